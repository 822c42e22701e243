/*
 * Builds the post composer's controller and registers it under its typed key. Its three
 * collaborators are looked up in the registry first, as constructor arguments, so they have to be
 * available there before `dependencies` runs.
 */
import { AuthControllerKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { PostCreationControllerKey } from "./keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { PostCreationController } from "./post-creation-controller";

/** The composer's controller; also the first binding of the profile page. */
export class PostCreationBindings implements Bindings {
  dependencies(): void {
    registry.put(
      PostCreationControllerKey,
      new PostCreationController(
        registry.find(AuthControllerKey),
        registry.find(PostServiceKey),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
