/*
 * Registers a new image cropper controller in the registry when the bindings run, sharing the
 * progress overlay controller that is already registered there.
 */
import { ProgressIndicatorControllerKey } from "@/core/config/keys";
import { ImageCropperControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { ImageCropperController } from "./image-cropper-controller";

export class ImageCropperBindings implements Bindings {
  dependencies(): void {
    registry.put(
      ImageCropperControllerKey,
      new ImageCropperController(registry.find(ProgressIndicatorControllerKey)),
    );
  }
}
