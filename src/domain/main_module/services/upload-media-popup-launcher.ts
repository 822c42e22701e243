import type { PostService } from "./post-service";
import type { UploadMediaPopupOptions } from "./upload-media-popup-options";

/** Opens the upload popup for these options and resolves once it has closed (and its controller is gone). */
export type UploadMediaPopupLauncher = (
  options: UploadMediaPopupOptions,
  service: PostService,
) => Promise<void>;

let launcher: UploadMediaPopupLauncher | undefined;

/** Set by the upload popup's module, so the feed does not load the popup before it is needed. */
export function setUploadMediaPopupLauncher(next: UploadMediaPopupLauncher | undefined): void {
  launcher = next;
}

export function uploadMediaPopupLauncher(): UploadMediaPopupLauncher | undefined {
  return launcher;
}
