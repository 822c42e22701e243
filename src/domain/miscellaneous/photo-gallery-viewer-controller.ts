import { action, makeObservable, observable } from "mobx";
import type { UserMediaModel } from "@/data/models/user-media-model";
import { Controller } from "@/platform/state/controller";
import { argumentOf, clampIndex, PagerController } from "./pager-controller";

/** How long the pager and the thumbnail strip take to follow each other. */
export const galleryAnimationMs = 300;

/**
 * The photo viewer: the photos of the route's "mediaList", one at a time, starting at "currentIndex"
 * (kept inside the list); the full-size pager and the thumbnail strip follow each other. An empty list
 * closes the viewer at once.
 */
export class PhotoGalleryViewerController extends Controller {
  readonly mediaList: readonly UserMediaModel[];
  readonly photoController: PagerController;
  readonly galleryController: PagerController;
  currentIndex: number;

  constructor() {
    super();
    const list = argumentOf(this.route?.arguments, "mediaList");
    this.mediaList = Array.isArray(list) ? (list as UserMediaModel[]) : [];
    this.currentIndex = clampIndex(
      argumentOf(this.route?.arguments, "currentIndex") ?? 0,
      this.mediaList.length,
    );
    this.photoController = new PagerController(this.currentIndex);
    this.galleryController = new PagerController(this.currentIndex);
    makeObservable(this, {
      currentIndex: observable,
      onPhotoViewerChange: action,
      onGalleryItemChange: action,
    });
  }

  override onInit(): void {
    if (this.mediaList.length === 0) this.closeRoute();
  }

  /** The pager settled on page `index`: the strip follows. */
  onPhotoViewerChange(index: number): void {
    this.currentIndex = index;
    this.galleryController.animateToPage(index, galleryAnimationMs);
  }

  /** A thumbnail was chosen (tapped, or the strip settled on it): the pager follows. */
  onGalleryItemChange(index: number): void {
    this.currentIndex = index;
    this.photoController.animateToPage(index, galleryAnimationMs);
  }

  nextImage(): void {
    if (this.currentIndex + 1 !== this.mediaList.length)
      this.photoController.animateToPage(this.currentIndex + 1, galleryAnimationMs);
  }

  previousImage(): void {
    if (this.currentIndex !== 0)
      this.photoController.animateToPage(this.currentIndex - 1, galleryAnimationMs);
  }
}
