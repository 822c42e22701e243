// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Post creation and its upload pop-up.
import { key } from "@/platform/state/key";
import type { PostCreationController } from "./post-creation-controller";
import type { UploadMediaPopupController } from "./upload-media-popup-controller";

export const PostCreationControllerKey = key<PostCreationController>("PostCreationController");
export const UploadMediaPopupControllerKey = key<UploadMediaPopupController>("UploadMediaPopupController");
