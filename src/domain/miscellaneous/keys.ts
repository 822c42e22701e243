// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Media tools and viewers, and the booking receipt.
import { key } from "@/platform/state/key";
import type { BookingReceiptController } from "./booking-receipt-controller";
import type { ImageCropperController } from "./image-cropper-controller";
import type { PhotoGalleryViewerController } from "./photo-gallery-viewer-controller";
import type { StoryViewerController } from "./story-viewer-controller";
import type { VideoPlaylistViewerController } from "./video-playlist-viewer-controller";

export const ImageCropperControllerKey = key<ImageCropperController>("ImageCropperController");
export const PhotoGalleryViewerControllerKey = key<PhotoGalleryViewerController>(
  "PhotoGalleryViewerController",
);
export const VideoPlaylistViewerControllerKey = key<VideoPlaylistViewerController>(
  "VideoPlaylistViewerController",
);
export const StoryViewerControllerKey = key<StoryViewerController>("StoryViewerController");
export const BookingReceiptControllerKey = key<BookingReceiptController>("BookingReceiptController");
