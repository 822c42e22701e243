import type { PickedFile } from "@/platform/media/picked-file";

/** The video extensions, with their dot, in lower case. */
export const videoExtensions: readonly string[] = [
  ".mp4",
  ".mov",
  ".avi",
  ".wmv",
  ".flv",
  ".webm",
  ".mkv",
  ".3gp",
  ".m4v",
  ".mpeg",
  ".mpg",
];

/** The largest video accepted for upload: 50 MiB (a file of exactly this size passes). */
export const maxVideoBytes = 52_428_800;

/** Whether an extension (with its dot) is a video's. Letter case does not matter: ".MP4" is a video. */
export function isVideo(extension: string): boolean {
  return videoExtensions.includes(extension.toLowerCase());
}

/** True when the video is at most 50 MiB; false when larger or when its length cannot be read. */
export async function checkVideoConstraints(file: PickedFile): Promise<boolean> {
  const length = await file.length();
  return length !== undefined && length <= maxVideoBytes;
}
