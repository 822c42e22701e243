import { APIKey, AuthControllerKey } from "@/core/config/keys";
import { recordOf } from "@/data/repositories/fetched";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import { registerTestHook } from "@/platform/test-hooks";
import type { JsonMap } from "@/data/models/json-reader";
import { User } from "@/data/models/user";
import { UserAboutModel } from "@/data/models/user-about-model";
import { presenters } from "@/platform/state/presenters";
import { UserPublicInfoPresenterKey } from "./keys";

declare module "../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens a member's public information as the profile and the feed do; does not wait for it to close. */
    openUserAbout(id: string): Promise<void>;
    /** Opens the public-information sheet of a member given as service records. */
    showUserPublicInfo(user: JsonMap, about: JsonMap, isMe: boolean): boolean;
  }
}

/** Stand-in build only: lets end-to-end tests reach the sign-in state's screens before their callers exist. */
export function registerAuthTestHooks(): void {
  registerTestHook("openUserAbout", async (id: string) => {
    let user: User | undefined;
    try {
      user = recordOf(await new ProfileRepositoryImpl(registry.find(APIKey)).getUserProfileDetail(id));
    } catch {
      user = undefined;
    }
    // Not waited for (the sheet stays open), but a failure to show it is reported, not left unhandled.
    runGuarded(() => registry.find(AuthControllerKey).openUserAbout(id, user ?? new User()));
  });
  registerTestHook("showUserPublicInfo", (user, about, isMe) => {
    runGuarded(() =>
      presenters.present(
        UserPublicInfoPresenterKey,
        User.fromJson(user),
        UserAboutModel.fromJson(about),
        isMe,
      ),
    );
    return true;
  });
}
