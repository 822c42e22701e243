/*
 * Decodes a photo, clips the wanted area to its bounds and draws just that part onto a canvas of
 * the same size, so nothing is scaled. An area off the photo and a failure both give undefined.
 */
import { decodeImage, encodeCanvas } from "./canvas-codec";
import { clipArea, croppedType, type CropOptions, type ImageCropper, type PixelArea } from "./image-cropper";

/** Crops on a canvas from the decoded photo (orientation applied), at full resolution. */
export class WebImageCropper implements ImageCropper {
  async crop(image: Blob, area: PixelArea, options?: CropOptions): Promise<Blob | undefined> {
    let bitmap: ImageBitmap | undefined;
    try {
      bitmap = await decodeImage(image);
      const clipped = clipArea(area, bitmap.width, bitmap.height);
      if (!clipped) return undefined;
      const source = bitmap;
      // The await is needed: without it, finally would close the bitmap before encoding settled,
      // and a rejection would skip the catch.
      return await encodeCanvas(
        clipped.width,
        clipped.height,
        (c) =>
          c.drawImage(
            source,
            clipped.x,
            clipped.y,
            clipped.width,
            clipped.height,
            0,
            0,
            clipped.width,
            clipped.height,
          ),
        croppedType(image, options),
        options?.quality ?? 0.92,
      );
    } catch {
      return undefined;
    } finally {
      bitmap?.close();
    }
  }
}
