// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// The post service (removed at sign-out when registered).
import { key } from "@/platform/state/key";
import type { PostService } from "./post-service";

export const PostServiceKey = key<PostService>("PostService");
