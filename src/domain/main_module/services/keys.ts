// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// The post service (removed at sign-out when registered).
import { key } from "@/platform/state/key";
import { presenterKey } from "@/platform/state/presenters";
import type { PostService } from "./post-service";

export const PostServiceKey = key<PostService>("PostService");

// Views the feature shows through the presenter seam; the presentation layer registers them.
/** The likes sheet, which may take the full height. */
export const LikesModalSheetPresenterKey = presenterKey<() => Promise<void>>("LikesModalSheet");
/** The report sheet: the trimmed reason, or undefined when it was closed without "Submit". */
export const ReportPostModalSheetPresenterKey =
  presenterKey<() => Promise<string | undefined>>("ReportPostModalSheet");
