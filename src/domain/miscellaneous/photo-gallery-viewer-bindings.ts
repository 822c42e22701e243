/*
 * Running these bindings puts a new photo gallery controller into the registry under its typed
 * key, where the route's page finds it.
 */
import { PhotoGalleryViewerControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { PhotoGalleryViewerController } from "./photo-gallery-viewer-controller";

export class PhotoGalleryViewerBindings implements Bindings {
  dependencies(): void {
    registry.put(PhotoGalleryViewerControllerKey, new PhotoGalleryViewerController());
  }
}
