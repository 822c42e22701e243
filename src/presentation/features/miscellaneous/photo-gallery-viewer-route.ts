// The photo viewer's lazily loaded route module.
import { PhotoGalleryViewerBindings } from "@/domain/miscellaneous/photo-gallery-viewer-bindings";
import { PhotoGalleryViewer } from "./photo-gallery-viewer";

export const page = PhotoGalleryViewer;
export const bindings = [new PhotoGalleryViewerBindings()];
