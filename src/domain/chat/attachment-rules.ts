import { MediaType } from "@/core/enums/media-type";
import type { Attachment } from "@/data/models/chat";
import { UserMediaModel } from "@/data/models/user-media-model";
import { isVideo } from "@/shared/utilities/media-manager-video-utility";

// Two rules tell videos apart, each in its own place: the bubbles and the viewer's taps go by the
// attachment's type, the tiles by the extension of its address.

/** A bubble shows it as a photo or video tile (else as a document). */
export function isMediaByType(attachment: Attachment): boolean {
  const type = attachment.imageType?.toLowerCase();
  return type === "image" || type === "video";
}

export function isPhotoByType(attachment: Attachment): boolean {
  return attachment.imageType?.toLowerCase() === "image";
}

/** The address's path ends in a video extension (its query and fragment do not count). */
export function isVideoAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0];
  const lastSegment = path.slice(path.lastIndexOf("/") + 1);
  const dot = lastSegment.lastIndexOf(".");
  return dot >= 0 && isVideo(lastSegment.slice(dot));
}

/** A document's extension: the text after the last "." of its name, or the whole name without one. */
export function documentExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

export interface AttachmentViewerTarget {
  readonly kind: typeof MediaType.image | typeof MediaType.video;
  readonly items: UserMediaModel[];
  readonly index: number;
}

/**
 * What a tap in the attachment viewer opens: the photo viewer on the message's photos, or the video
 * player on all its other attachments, at the first entry with the tapped address.
 */
export function attachmentViewerTarget(
  attachments: readonly Attachment[],
  tapped: number,
): AttachmentViewerTarget | undefined {
  const entry = attachments[tapped];
  if (!entry) return undefined;
  const photo = isPhotoByType(entry);
  const addresses = attachments.filter((a) => isPhotoByType(a) === photo).map((a) => a.imageUrl ?? "");
  const index = addresses.indexOf(entry.imageUrl ?? "");
  if (addresses.length === 0 || index < 0) return undefined;
  return {
    kind: photo ? MediaType.image : MediaType.video,
    items: addresses.map((image) => new UserMediaModel({ image })),
    index,
  };
}
