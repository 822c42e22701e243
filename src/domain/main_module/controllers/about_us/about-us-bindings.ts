/*
 * Registers the contact form's controller under its typed key, building its repository on whatever
 * `APIKey` holds at the moment `dependencies()` runs, not when the module loads.
 */
import { APIKey } from "@/core/config/keys";
import { AboutUsControllerKey } from "@/domain/main_module/controllers/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { AboutUsController } from "./about-us-controller";

export class AboutUsBindings implements Bindings {
  dependencies(): void {
    registry.put(
      AboutUsControllerKey,
      new AboutUsController(new NetworkRepositoryImpl(registry.find(APIKey))),
    );
  }
}
