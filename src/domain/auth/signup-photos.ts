import { action, makeObservable, observable, type IObservableArray } from "mobx";
import { showToast } from "@/core/extensions/show-toast";
import type { PickedFile } from "@/platform/media/picked-file";
import { Controller } from "@/platform/state/controller";
import { takeKeyboardFocus } from "@/shared/widgets/buttons/focus";
import { MediaManagerSession, type PhotoSource, type SignupMediaSession } from "./signup-media";
import { maxImages, placesLeft } from "./signup-rules";

/** What the photo step needs besides the media tools' defaults. */
export interface SignupPhotoDependencies {
  /** The global busy overlay. */
  readonly progress: { show(): void; hide(): void };
  /** A fresh media session for every photo pick. */
  readonly createMediaSession?: () => SignupMediaSession;
}

/** The photo step's fixed texts. */
export const signupPhotoMessages = {
  maximumFiles: (max: number) => "Maximum " + max + " files are allowed",
  excessFiles: (left: number) => "Only " + left + " more files were allowed. Excess files ignored.",
} as const;

/**
 * The sign-up's media: up to six photos picked from the camera or the gallery, one of them cropped
 * to a circle as the profile picture, each photo's preview let go when it leaves. `SignupController`
 * adds the steps of the form around it.
 */
export abstract class SignupPhotos extends Controller {
  /** The picked photo chosen as profile picture: one of `selectedImages`, by identity. */
  profileImage: PickedFile | undefined = undefined;
  /** The picked photos, in the order they were added. */
  readonly selectedImages: IObservableArray<PickedFile> = observable.array<PickedFile>([], { deep: false });
  readonly maxImages = maxImages;

  private readonly progress: SignupPhotoDependencies["progress"];
  private readonly createMediaSession: SignupPhotoDependencies["createMediaSession"];

  constructor(deps: SignupPhotoDependencies) {
    super();
    this.progress = deps.progress;
    this.createMediaSession = deps.createMediaSession;
    makeObservable<SignupPhotos, "addImages" | "replaceImage">(this, {
      profileImage: observable.ref,
      onRemoveMedia: action,
      addImages: action,
      replaceImage: action,
    });
  }

  override onClose(): void {
    // The previews of the picked photos go with the screen.
    for (const image of this.selectedImages) image.release();
    super.onClose();
  }

  /** Adds photos from the camera or the gallery, up to six in all. Never rejects. */
  async onSelectUserImage(): Promise<void> {
    takeKeyboardFocus();
    if (this.selectedImages.length >= this.maxImages) {
      showToast(signupPhotoMessages.maximumFiles(this.maxImages));
      return;
    }
    const media = this.newMediaSession();
    let source: PhotoSource | undefined;
    try {
      source = await media.showSourcePicker();
    } catch {
      source = undefined;
    }
    if (!source || this.isClosed) return;
    this.progress.show();
    try {
      const picked = await media.pickPhotos(source);
      if (!picked || picked.length === 0 || this.isClosed) return;
      const left = placesLeft(this.selectedImages.length);
      const processed: PickedFile[] = [];
      // One after another, so the photos keep the order they were picked in.
      for (const file of picked.slice(0, left)) {
        const ready = await media.process(file);
        if (ready) processed.push(ready);
      }
      if (this.isClosed) return;
      this.addImages(processed);
      if (picked.length > left) showToast(signupPhotoMessages.excessFiles(left));
    } catch {
      // A pick that could not be read adds nothing.
    } finally {
      this.progress.hide();
    }
  }

  private newMediaSession(): SignupMediaSession {
    return this.createMediaSession ? this.createMediaSession() : new MediaManagerSession();
  }

  private addImages(files: readonly PickedFile[]): void {
    // Another pick may have finished meanwhile; six stay the most.
    this.selectedImages.push(...files.slice(0, placesLeft(this.selectedImages.length)));
  }

  /** Crops photo `index` to a circle; the cropped photo takes its place and becomes the profile picture. */
  async setProfilePictureIndex(index: number): Promise<void> {
    const file = this.selectedImages[index];
    if (!file) return;
    let cropped: PickedFile | undefined;
    try {
      cropped = await this.newMediaSession().cropCircle(file);
    } catch {
      cropped = undefined;
    }
    if (!cropped || this.isClosed) return;
    this.replaceImage(file, cropped);
  }

  private replaceImage(original: PickedFile, cropped: PickedFile): void {
    // The list may have changed while the crop page was open: the photo is found again by identity.
    const at = this.selectedImages.indexOf(original);
    if (at < 0) return;
    this.selectedImages[at] = cropped;
    this.profileImage = cropped;
    original.release();
  }

  onRemoveMedia(file: PickedFile): void {
    if (!this.selectedImages.remove(file)) return;
    if (this.profileImage === file) this.profileImage = undefined;
    file.release();
  }
}
