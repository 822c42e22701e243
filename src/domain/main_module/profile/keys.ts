// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Profile: profile screen and its editors.
import { key } from "@/platform/state/key";
import type { UserProfileController } from "./user-profile-controller";
import type { UserPublicEditorController } from "./user-public-editor-controller";

export const UserProfileControllerKey = key<UserProfileController>("UserProfileController");
export const UserPublicEditorControllerKey = key<UserPublicEditorController>("UserPublicEditorController");
