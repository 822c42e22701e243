/** The purpose of the upload popup. */
export const UploadMediaIntent = {
  my_story: "my_story",
  my_photos: "my_photos",
  my_videos: "my_videos",
} as const;
export type UploadMediaIntent = (typeof UploadMediaIntent)[keyof typeof UploadMediaIntent];
