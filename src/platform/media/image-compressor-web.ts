/*
 * Compresses a photo by decoding it, working out the target size with compressedSize and
 * re-encoding it as JPEG through a replaceable codec. Failures in these steps become return
 * values: compress gives back the original file and decodes gives false.
 */
import { decodeImage, encodeCanvas, type Drawable } from "./canvas-codec";
import {
  compressedFileName,
  compressedSize,
  type ImageCompressionOptions,
  type ImageCompressor,
} from "./image-compressor";

/** Decoding and encoding, apart so that the fallback rules can be tested without a real canvas. */
export interface JpegCodec {
  decode(file: Blob): Promise<Drawable>;
  /**
   * Undefined means no bytes were produced; compress then falls back just as it does on a
   * rejection.
   */
  encode(image: Drawable, width: number, height: number, quality: number): Promise<Blob | undefined>;
}

export const canvasJpegCodec: JpegCodec = {
  decode: decodeImage,
  encode: (image, width, height, quality) =>
    encodeCanvas(
      width,
      height,
      (c) => c.drawImage(image as CanvasImageSource, 0, 0, width, height),
      "image/jpeg",
      quality,
    ),
};

/** createImageBitmap (orientation applied) and a canvas re-encode, which also drops the metadata. */
export class WebImageCompressor implements ImageCompressor {
  constructor(private readonly codec: JpegCodec = canvasJpegCodec) {}

  async decodes(file: File): Promise<boolean> {
    try {
      const image = await this.codec.decode(file);
      // Only the fact that decoding worked matters here, so the picture is released at once.
      image.close?.();
      return true;
    } catch {
      return false;
    }
  }

  async compress(file: File, options: ImageCompressionOptions): Promise<File> {
    let image: Drawable | undefined;
    try {
      image = await this.codec.decode(file);
      const size = compressedSize(image.width, image.height, options);
      const blob = await this.codec.encode(image, size.width, size.height, options.quality);
      if (!blob) return file;
      return new File([blob], compressedFileName(), { type: "image/jpeg" });
    } catch {
      return file;
    } finally {
      // Runs on each way out, after the awaited encode has finished drawing; image is still
      // undefined when decoding failed.
      image?.close?.();
    }
  }
}
