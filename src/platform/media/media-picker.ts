/**
 * The device's pickers. Every pick resolves with the picked files (plain `File`s: name with its
 * extension, size, MIME type, bytes) or undefined when the member picked nothing; none rejects.
 * In a browser a picker opens only from a member's tap: call these from the tap's handler
 * (awaiting short steps first is fine).
 */
export interface MediaPicker {
  /** One photo from the gallery. */
  pickImage(): Promise<File | undefined>;
  /** One photo taken now with the camera (rear camera preferred). */
  takePhoto(): Promise<File | undefined>;
  /** One video, from the gallery or recorded now (rear camera preferred). */
  pickVideo(options: { source: "gallery" | "camera"; maxDurationSeconds: number }): Promise<File | undefined>;
  /** One photo or video through the system file picker. */
  pickMedia(): Promise<File | undefined>;
  /** Several photos from the gallery, at most `limit`; an empty list when the picker returned none. */
  pickMultipleImages(options: { limit: number }): Promise<File[] | undefined>;
  /** Several photos and videos from the gallery, at most `limit`. */
  pickMultipleMedia(options: { limit: number }): Promise<File[] | undefined>;
  /** One document whose extension (without dot, any letter case) is one of `extensions`. */
  pickDocument(options: { extensions: readonly string[] }): Promise<File | undefined>;
}
