// The crop page's lazily loaded route module.
import { ImageCropperBindings } from "@/domain/miscellaneous/image-cropper-bindings";
import { ImageCropper } from "./image-cropper";

export const page = ImageCropper;
export const bindings = [new ImageCropperBindings()];
