/*
 * Registers a new ManageMembersController under its key, handing it the overlay, chat service and
 * auth found in the registry at that moment. The sheet argument is left out, so the controller
 * shows its sheet through the presenter.
 */
import { AuthControllerKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { ChatServiceKey, ManageMembersControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { ManageMembersController } from "./manage-members-controller";

export class ManageMemberBindings implements Bindings {
  dependencies(): void {
    registry.put(
      ManageMembersControllerKey,
      new ManageMembersController(
        registry.find(ProgressIndicatorControllerKey),
        registry.find(ChatServiceKey),
        registry.find(AuthControllerKey),
      ),
    );
  }
}
