/** What to pick: a gallery photo, a camera photo, a video, photos and videos from the file picker, a document. */
export const MediaType = {
  image: "image",
  camera: "camera",
  video: "video",
  media: "media",
  document: "document",
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];
