/*
 * Registers the matches controller under its typed key; its repository is created here with the
 * registered API, while loading the list is left to the controller's `onReady`.
 */
import { APIKey } from "@/core/config/keys";
import { MatchesControllerKey } from "@/domain/main_module/controllers/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { MatchesController } from "./matches-controller";

export class MatchesBindings implements Bindings {
  dependencies(): void {
    registry.put(
      MatchesControllerKey,
      new MatchesController(new NetworkRepositoryImpl(registry.find(APIKey))),
    );
  }
}
