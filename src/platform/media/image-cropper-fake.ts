import { croppedType, type CropOptions, type ImageCropper, type PixelArea } from "./image-cropper";

/** Hands back the photo's bytes under the cropped type and records the area asked for. */
export class FakeImageCropper implements ImageCropper {
  readonly areas: PixelArea[] = [];
  fail = false;

  async crop(image: Blob, area: PixelArea, options?: CropOptions): Promise<Blob | undefined> {
    this.areas.push(area);
    if (this.fail) return undefined;
    return new Blob([image], { type: croppedType(image, options) });
  }
}
