import { MediaType } from "@/core/enums/media-type";
import { UserMediaModel } from "@/data/models/user-media-model";
import type { PostImageList } from "@/data/models/post-model";
import { MediaManager } from "@/shared/utilities/media-manager";

/** What a tap on a post's medium opens: the viewer of its kind, over the post's media of that kind. */
export interface PostMediaViewerTarget {
  readonly kind: typeof MediaType.image | typeof MediaType.video;
  readonly items: UserMediaModel[];
  readonly index: number;
}

/**
 * Photos and videos are browsed apart: the tapped entry's kind picks the viewer, and it opens at the
 * first entry of that kind with the same address. Nothing to open when no entry matches.
 */
export function postMediaViewerTarget(
  list: readonly PostImageList[],
  tapped: number,
): PostMediaViewerTarget | undefined {
  const entry = list[tapped];
  if (!entry) return undefined;
  const photo = entry.isImage;
  const items = list
    .filter((item) => item.isImage === photo)
    .map((item) => new UserMediaModel({ image: item.image }));
  const index = items.findIndex((item) => item.image === entry.image);
  if (index < 0) return undefined;
  return { kind: photo ? MediaType.image : MediaType.video, items, index };
}

/** Opens the photo viewer or the video playlist for the tapped medium. */
export async function openPostMedia(list: readonly PostImageList[], tapped: number): Promise<void> {
  const target = postMediaViewerTarget(list, tapped);
  if (!target) return;
  if (target.kind === MediaType.image) {
    await MediaManager.openPhotoViewer(target.items, { currentIndex: target.index });
  } else {
    await MediaManager.openVideoPlayer(target.items, { currentIndex: target.index });
  }
}
