// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Post detail.
import { key } from "@/platform/state/key";
import type { PostDetailController } from "./post-detail-controller";

export const PostDetailControllerKey = key<PostDetailController>("PostDetailController");
