/*
 * Builds the controller of a profile page from shared services in the registry and two
 * repositories over one API client, then registers it under the profile key.
 */
import { APIKey, AuthControllerKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { UserProfileControllerKey } from "./keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { UserProfileController } from "./user-profile-controller";

/** A controller of its own for every profile page, a profile over a profile included. */
export class UserProfileBindings implements Bindings {
  dependencies(): void {
    const api = registry.find(APIKey);
    // The post service is looked up with tryFind because a profile can do without it: the
    // controller's lists then get no rows.
    registry.put(
      UserProfileControllerKey,
      new UserProfileController(
        registry.tryFind(PostServiceKey),
        registry.find(AuthControllerKey),
        new ProfileRepositoryImpl(api),
        new NetworkRepositoryImpl(api),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
