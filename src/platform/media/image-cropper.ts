/** A rectangle of the photo in its own pixels (after orientation). */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropOptions {
  /** "image/jpeg", "image/png" or "image/webp"; the photo's own type when it is one of these, else JPEG. */
  readonly type?: string;
  /** 0 to 1, for JPEG and WebP. */
  readonly quality?: number;
}

export interface ImageCropper {
  /** The encoded bytes of the area (clipped to the photo); undefined when the photo cannot be read. Never rejects. */
  crop(image: Blob, area: PixelArea, options?: CropOptions): Promise<Blob | undefined>;
}

const croppedTypes = new Set(["image/jpeg", "image/png", "image/webp"]);

export function croppedType(image: Blob, options?: CropOptions): string {
  if (options?.type && croppedTypes.has(options.type)) return options.type;
  return croppedTypes.has(image.type) ? image.type : "image/jpeg";
}

/** The part of the area that lies on the photo, in whole pixels; undefined when nothing does. */
export function clipArea(area: PixelArea, width: number, height: number): PixelArea | undefined {
  const left = Math.max(0, Math.round(area.x));
  const top = Math.max(0, Math.round(area.y));
  const right = Math.min(width, Math.round(area.x + area.width));
  const bottom = Math.min(height, Math.round(area.y + area.height));
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
