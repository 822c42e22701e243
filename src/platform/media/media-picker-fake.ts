import type { MediaPicker } from "./media-picker";

export type PickKind =
  | "image"
  | "camera"
  | "video-gallery"
  | "video-camera"
  | "media"
  | "multiple-images"
  | "multiple-media"
  | "document";

/** Answers each pick with the next queued answer (undefined = cancelled); records what was opened. */
export class FakeMediaPicker implements MediaPicker {
  readonly opened: Array<{ kind: PickKind; options?: unknown }> = [];
  private readonly answers: Array<File[] | undefined> = [];

  /** Queues the files the next picker returns; no files queues a cancel. */
  willPick(...files: File[]): this {
    this.answers.push(files.length > 0 ? files : undefined);
    return this;
  }

  /** Queues an empty choice (a multiple picker that returned nothing). */
  willPickNone(): this {
    this.answers.push([]);
    return this;
  }

  async pickImage() {
    return this.single("image");
  }

  async takePhoto() {
    return this.single("camera");
  }

  async pickVideo(options: { source: "gallery" | "camera"; maxDurationSeconds: number }) {
    return this.single(options.source === "camera" ? "video-camera" : "video-gallery", options);
  }

  async pickMedia() {
    return this.single("media");
  }

  async pickMultipleImages(options: { limit: number }) {
    return this.next("multiple-images", options)?.slice(0, options.limit);
  }

  async pickMultipleMedia(options: { limit: number }) {
    return this.next("multiple-media", options)?.slice(0, options.limit);
  }

  async pickDocument(options: { extensions: readonly string[] }) {
    return this.single("document", options);
  }

  private single(kind: PickKind, options?: unknown): File | undefined {
    return this.next(kind, options)?.[0];
  }

  private next(kind: PickKind, options?: unknown): File[] | undefined {
    this.opened.push(options === undefined ? { kind } : { kind, options });
    return this.answers.shift();
  }
}
