/*
 * Registers the network page's controller under its typed key, handing it a new repository that
 * uses the API already held by the registry when `dependencies()` is called.
 */
import { APIKey } from "@/core/config/keys";
import { NetworkControllerKey } from "@/domain/main_module/controllers/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { NetworkController } from "./network-controller";

export class NetworkBindings implements Bindings {
  dependencies(): void {
    registry.put(
      NetworkControllerKey,
      new NetworkController(new NetworkRepositoryImpl(registry.find(APIKey))),
    );
  }
}
