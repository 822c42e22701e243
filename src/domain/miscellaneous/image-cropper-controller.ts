import { CropType, cropTypeByName } from "@/core/enums/crop-type";
import { showToast } from "@/core/extensions/show-toast";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { CropController } from "./crop-controller";

export const cropFailedMessage = "Something went wrong";

/** Width / height of the frame of each shape; none lets the member draw any frame. */
export function cropAspect(cropType: CropType): number | undefined {
  switch (cropType) {
    case CropType.circle:
    case CropType.square:
      return 1;
    case CropType.rectangle:
      return 16 / 9;
    default:
      return undefined;
  }
}

/**
 * The crop page: one photo (the route's arguments, as bytes) under a frame of the shape named by the
 * route parameter "cropType". Done crops once, 500 ms after the last tap, under the busy overlay and
 * closes the page with the cropped bytes; Cancel and back close it without a result.
 */
export class ImageCropperController extends Controller {
  readonly debounceTimer = new DebounceTimer(500);
  readonly cropController: CropController;

  constructor(readonly progressIndicatorController: ProgressIndicatorController) {
    super();
    this.cropController = new CropController(this.image ?? new Uint8Array(), cropAspect(this.cropType));
  }

  /** The photo's bytes, as the route was given them. */
  get image(): Uint8Array | undefined {
    const bytes = this.route?.arguments;
    if (bytes instanceof Uint8Array) return bytes.length > 0 ? bytes : undefined;
    if (bytes instanceof ArrayBuffer) return bytes.byteLength > 0 ? new Uint8Array(bytes) : undefined;
    return undefined;
  }

  /** The shape named by the route; a free frame when the name is none of them. */
  get cropType(): CropType {
    return cropTypeByName(this.parameter("cropType")) ?? CropType.none;
  }

  get isCircle(): boolean {
    return this.cropType === CropType.circle;
  }

  override onInit(): void {
    // Nothing to crop: leave at once, as a cancel.
    if (!this.image) this.closeRoute();
  }

  /** Done: a burst of taps crops once. */
  onDone(): void {
    this.debounceTimer.run(() => runGuarded(() => this.cropImage()));
  }

  /** Cancel and the back button: no result. */
  onCancel(): void {
    this.closeRoute();
  }

  async cropImage(): Promise<void> {
    if (this.isClosed) return;
    this.progressIndicatorController.show();
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.cropController.crop();
    } catch {
      bytes = undefined;
    } finally {
      // A failed crop must never leave the overlay (which blocks every tap) behind.
      if (!bytes) this.progressIndicatorController.hide();
    }
    if (this.isClosed) {
      this.progressIndicatorController.hide();
      return;
    }
    if (bytes) this.onCropped(bytes);
    else showToast(cropFailedMessage, { isError: true });
  }

  onCropped(bytes: Uint8Array): void {
    this.progressIndicatorController.hide();
    this.closeRoute(bytes);
  }

  override onClose(): void {
    // A Done tapped just before leaving must not crop (and show the overlay) on another screen.
    this.debounceTimer.cancel();
    this.cropController.dispose();
    super.onClose();
  }
}
