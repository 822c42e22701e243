/*
 * Stands in for a real thumbnailer: it records the call, then answers with a tiny fixed file, or
 * undefined while `fail` is set.
 */
import type { ThumbnailOptions, VideoThumbnailer } from "./video-thumbnailer";

export class FakeVideoThumbnailer implements VideoThumbnailer {
  fail = false;
  readonly calls: Array<{ video: File; options: ThumbnailOptions }> = [];

  async thumbnail(video: File, options: ThumbnailOptions): Promise<File | undefined> {
    this.calls.push({ video, options });
    if (this.fail) return undefined;
    // The extension stays in the name: "a.mp4" gives "a.mp4_thumbnail.jpg".
    return new File([new Uint8Array([0xff, 0xd8, 0xff])], `${video.name}_thumbnail.jpg`, {
      type: "image/jpeg",
    });
  }
}
