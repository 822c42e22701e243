export interface ImageCompressionOptions {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** The photo is scaled down, keeping its proportions, no further than these (never scaled up). */
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface ImageCompressor {
  /**
   * Re-encodes a photo as JPEG (orientation applied, metadata dropped). Resolves with the compressed
   * copy, or with the given file itself when the photo cannot be compressed. Never rejects.
   */
  compress(file: File, options: ImageCompressionOptions): Promise<File>;
  /** True when the file decodes as a picture (what a photo pick may take). Never rejects. */
  decodes(file: File): Promise<boolean>;
}

/**
 * The size a photo is scaled to: down by the smaller of the two ratios to the minimums, so neither
 * side drops below its minimum unless the photo was smaller to begin with.
 */
export function compressedSize(
  width: number,
  height: number,
  options: Pick<ImageCompressionOptions, "minWidth" | "minHeight">,
): { width: number; height: number } {
  const ratio = Math.min(width / options.minWidth, height / options.minHeight);
  const scale = ratio > 1 ? ratio : 1;
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

let lastStamp = 0;
let sameStampCount = 0;

/** "compressed_<ms>.jpg"; photos compressed within the same millisecond get "_2", "_3"... so names never clash. */
export function compressedFileName(now: number = Date.now()): string {
  if (now === lastStamp) sameStampCount += 1;
  else {
    lastStamp = now;
    sameStampCount = 1;
  }
  return sameStampCount === 1 ? `compressed_${now}.jpg` : `compressed_${now}_${sameStampCount}.jpg`;
}
