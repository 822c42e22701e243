import { action, makeObservable, observable } from "mobx";
import { adapters } from "@/platform/adapters";
import type { PixelArea } from "@/platform/media/image-cropper";
import { imageTypeOfBytes } from "@/platform/media/picked-file";

/** A frame over the photo, in percent of its width and height. */
export interface PercentArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CropState = "decoding" | "ready" | "failed";

/**
 * The crop view's controller: holds the photo, the frame the member set over it, and crops the
 * full-resolution photo under that frame into encoded bytes (PNG stays PNG, JPEG stays JPEG, anything
 * else becomes JPEG).
 */
export class CropController {
  readonly image: Blob;
  /** Width / height of the frame; undefined lets the member draw any frame. */
  readonly aspect: number | undefined;
  state: CropState = "decoding";
  area: PercentArea | undefined = undefined;
  naturalWidth = 0;
  naturalHeight = 0;
  private address: string | undefined;

  constructor(bytes: Uint8Array, aspect: number | undefined) {
    this.image = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageTypeOfBytes(bytes) ?? "" });
    this.aspect = aspect;
    makeObservable(this, {
      state: observable,
      area: observable.ref,
      setDecoded: action,
      setFailed: action,
      setArea: action,
    });
  }

  /** The address the crop view shows the photo from. */
  get src(): string {
    this.address ??= URL.createObjectURL(this.image);
    return this.address;
  }

  /** The photo is decoded: the frame starts as large as the shape allows, centred. */
  setDecoded(naturalWidth: number, naturalHeight: number): void {
    this.naturalWidth = naturalWidth;
    this.naturalHeight = naturalHeight;
    this.area = initialArea(naturalWidth, naturalHeight, this.aspect);
    this.state = "ready";
  }

  setFailed(): void {
    this.state = "failed";
  }

  setArea(area: PercentArea): void {
    if (area.width > 0 && area.height > 0) this.area = area;
  }

  /** The encoded bytes of the photo under the frame; undefined when the photo cannot be cropped. */
  async crop(): Promise<Uint8Array | undefined> {
    if (this.state !== "ready" || !this.area) return undefined;
    const pixels = pixelAreaOf(this.area, this.naturalWidth, this.naturalHeight, this.aspect);
    if (!pixels) return undefined;
    const blob = await adapters.imageCropper.crop(this.image, pixels, { type: this.image.type || undefined });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }

  dispose(): void {
    if (this.address) URL.revokeObjectURL(this.address);
    this.address = undefined;
  }
}

/** The frame a photo starts with: 90 % of the photo, or the largest frame of the shape within that. */
export function initialArea(width: number, height: number, aspect: number | undefined): PercentArea {
  const fill = 90;
  if (!aspect || width <= 0 || height <= 0) return centred(fill, fill);
  // Percent of width and height that a frame of this shape spans.
  let w = fill;
  let h = ((w / 100) * width) / aspect / (height / 100);
  if (h > fill) {
    h = fill;
    w = ((h / 100) * height * aspect) / (width / 100);
  }
  return centred(w, h);
}

function centred(width: number, height: number): PercentArea {
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/**
 * The frame in whole pixels of the photo, inside it. With a fixed shape the sides keep its ratio after
 * rounding (a circle or square frame always gives equal sides). Undefined when nothing is left.
 */
export function pixelAreaOf(
  area: PercentArea,
  naturalWidth: number,
  naturalHeight: number,
  aspect: number | undefined,
): PixelArea | undefined {
  const x = clamp(Math.round((area.x / 100) * naturalWidth), 0, naturalWidth);
  const y = clamp(Math.round((area.y / 100) * naturalHeight), 0, naturalHeight);
  let width = clamp(Math.round((area.width / 100) * naturalWidth), 0, naturalWidth - x);
  let height = clamp(Math.round((area.height / 100) * naturalHeight), 0, naturalHeight - y);
  if (aspect) {
    height = Math.round(width / aspect);
    if (height > naturalHeight - y) {
      height = naturalHeight - y;
      width = Math.min(Math.round(height * aspect), naturalWidth - x);
      height = Math.round(width / aspect);
    }
  }
  if (width < 1 || height < 1) return undefined;
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
