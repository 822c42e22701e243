// The views the app's globals show through the presenter seam; the presentation layer registers them.
// The globals' own registry keys are the composition root's (src/core/config/keys.ts). Type-only imports
// here, never values, so that naming a view never loads its code.
import type { AppUpdateType } from "@/core/enums/app-update-type";
import type { User } from "@/data/models/user";
import type { UserAboutModel } from "@/data/models/user-about-model";
import { presenterKey } from "@/platform/state/presenters";

/** A member's public information as a bottom sheet; resolves when it has closed. */
export const UserPublicInfoPresenterKey =
  presenterKey<(user: User, about: UserAboutModel, isMe: boolean) => Promise<void>>("UserPublicInfo");
/** The forced or offered update pop-up; resolves when it has closed. */
export const ForceUpdatePopupPresenterKey =
  presenterKey<(type: AppUpdateType) => Promise<void>>("ForceUpdatePopup");
