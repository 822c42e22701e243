/*
 * Builds and registers the controller behind the public information editor. The auth controller,
 * the API object and the progress indicator are looked up when dependencies() runs, so they must
 * be registered before it; the repository is built anew on each run.
 */
import { APIKey, AuthControllerKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { UserPublicEditorControllerKey } from "./keys";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { UserPublicEditorController } from "./user-public-editor-controller";

export class UserPublicEditorBindings implements Bindings {
  dependencies(): void {
    registry.put(
      UserPublicEditorControllerKey,
      new UserPublicEditorController(
        registry.find(AuthControllerKey),
        new ProfileRepositoryImpl(registry.find(APIKey)),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
