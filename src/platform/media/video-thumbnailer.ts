export interface ThumbnailOptions {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** The frame's time in seconds. */
  readonly timeSeconds: number;
}

export interface VideoThumbnailer {
  /**
   * A full-size JPEG of one frame of a local video file; undefined when the video cannot be decoded.
   * Network videos are not thumbnailed (show a `<video preload="metadata">` frame). Never rejects.
   */
  thumbnail(video: File, options: ThumbnailOptions): Promise<File | undefined>;
}
