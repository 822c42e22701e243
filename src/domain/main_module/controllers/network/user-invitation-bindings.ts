/*
 * Registers a new invitations controller whenever `dependencies` runs, over a repository built
 * from what the registry holds under APIKey, so that entry has to be there first.
 */
import { APIKey } from "@/core/config/keys";
import { UserInvitationControllerKey } from "@/domain/main_module/controllers/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { UserInvitationController } from "./user-invitation-controller";

export class UserInvitationBindings implements Bindings {
  dependencies(): void {
    registry.put(
      UserInvitationControllerKey,
      new UserInvitationController(new NetworkRepositoryImpl(registry.find(APIKey))),
    );
  }
}
