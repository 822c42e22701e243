import { MediaType } from "@/core/enums/media-type";
import { UploadMediaIntent } from "@/core/enums/upload-media-intent";
import { tr } from "@/core/translations";

/** What the upload popup is opened for, and its texts. */
export interface UploadMediaPopupOptions {
  readonly intent: UploadMediaIntent;
  readonly title: string;
  readonly subtitle: string;
  /** The text of the empty state. */
  readonly emptyText: string;
  /** The kind of media picked; the popup's own default when absent. */
  readonly mediaType?: MediaType;
}

export function storyUploadOptions(): UploadMediaPopupOptions {
  return {
    intent: UploadMediaIntent.my_story,
    title: tr("add_story"),
    subtitle: tr("add_your_story_here_and_you_can_upload_image_video"),
    emptyText: "Choose any photo or video",
  };
}

export function photosUploadOptions(): UploadMediaPopupOptions {
  return {
    intent: UploadMediaIntent.my_photos,
    title: tr("Add Photos"),
    subtitle: "Please select photos",
    emptyText: "Upload any photo",
    mediaType: MediaType.image,
  };
}

export function videosUploadOptions(): UploadMediaPopupOptions {
  return {
    intent: UploadMediaIntent.my_videos,
    title: tr("add_video"),
    subtitle: tr("please_select_an_video"),
    emptyText: "Upload any video",
    mediaType: MediaType.video,
  };
}
