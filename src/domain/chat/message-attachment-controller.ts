import { MediaType } from "@/core/enums/media-type";
import { Attachment } from "@/data/models/chat";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { MediaManager } from "@/shared/utilities/media-manager";
import { attachmentViewerTarget } from "./attachment-rules";

/** The attachments of one message, from the route's argument (an empty list for anything else). */
export class MessageAttachmentController extends Controller {
  readonly attachments: readonly Attachment[];

  constructor() {
    super();
    const argument = this.route?.arguments;
    this.attachments =
      Array.isArray(argument) && argument.every((item) => item instanceof Attachment) ? [...argument] : [];
  }

  /** Opens the photo viewer or the video player on the tapped attachment's kind. */
  onTap(index: number): void {
    const target = attachmentViewerTarget(this.attachments, index);
    if (!target) return;
    runGuarded(() =>
      target.kind === MediaType.image
        ? MediaManager.openPhotoViewer(target.items, { currentIndex: target.index })
        : MediaManager.openVideoPlayer(target.items, { currentIndex: target.index }),
    );
  }
}
