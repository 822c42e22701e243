/*
 * Registers the splash controller under its key; the auth controller must be findable in the
 * registry before dependencies() runs, as it is looked up there.
 */
import { AuthControllerKey } from "@/core/config/keys";
import { SplashControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { SplashController } from "./splash-controller";

export class StartupBinding implements Bindings {
  dependencies(): void {
    registry.put(SplashControllerKey, new SplashController(registry.find(AuthControllerKey)));
  }
}
