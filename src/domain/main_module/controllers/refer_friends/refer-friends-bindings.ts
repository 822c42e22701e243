/*
 * Builds the refer-friends controller and puts it in the registry under its key; the auth
 * controller and the API are looked up there as `dependencies` runs, so both have to be registered
 * before it.
 */
import { APIKey, AuthControllerKey } from "@/core/config/keys";
import { ReferFriendsControllerKey } from "@/domain/main_module/controllers/keys";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { ReferFriendsController } from "./refer-friends-controller";

export class ReferFriendsBindings implements Bindings {
  dependencies(): void {
    registry.put(
      ReferFriendsControllerKey,
      new ReferFriendsController(
        registry.find(AuthControllerKey),
        new ProfileRepositoryImpl(registry.find(APIKey)),
      ),
    );
  }
}
