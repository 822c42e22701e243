// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Profile: profile screen and its editors.
import { key } from "@/platform/state/key";
import { presenterKey } from "@/platform/state/presenters";
import type { ProfileEditSheetKind, ProfilePrivacySheetKind } from "./profile-edit-state";
import type { UserProfileController } from "./user-profile-controller";
import type { UserPublicEditorController } from "./user-public-editor-controller";

export const UserProfileControllerKey = key<UserProfileController>("UserProfileController");
export const UserPublicEditorControllerKey = key<UserPublicEditorController>("UserPublicEditorController");

// Views the feature shows through the presenter seam; the presentation layer registers them.
/** One of the profile's edit sheets; resolves when it has closed. */
export const ProfileEditSheetPresenterKey =
  presenterKey<(kind: ProfileEditSheetKind) => Promise<void>>("ProfileEditSheet");
/** One of the privacy sheets; resolves when it has closed. */
export const PrivacySheetPresenterKey =
  presenterKey<(kind: ProfilePrivacySheetKind) => Promise<void>>("PrivacySheet");
