import { CropType } from "@/core/enums/crop-type";
import { MediaType } from "@/core/enums/media-type";
import type { PickedFile } from "@/platform/media/picked-file";
import { MediaManager } from "@/shared/utilities/media-manager";

export type PhotoSource = typeof MediaType.camera | typeof MediaType.image;

/** What one photo pick of the sign-up needs of the media tools (a fresh one per pick). */
export interface SignupMediaSession {
  /** Camera or gallery; undefined when the sheet is dismissed. */
  showSourcePicker(): Promise<PhotoSource | undefined>;
  /** One camera photo, or several gallery photos; undefined when nothing was picked. */
  pickPhotos(source: PhotoSource): Promise<PickedFile[] | undefined>;
  /** The file as it is uploaded (a photo's compressed copy when that works); undefined when refused. */
  process(file: PickedFile): Promise<PickedFile | undefined>;
  /** The photo through the crop page with a circular frame; undefined when the member cancels. */
  cropCircle(file: PickedFile): Promise<PickedFile | undefined>;
}

/** The app's media manager behind the sign-up's photo steps. */
export class MediaManagerSession implements SignupMediaSession {
  private readonly manager = new MediaManager();

  async showSourcePicker(): Promise<PhotoSource | undefined> {
    const source = await this.manager.showSourcePicker();
    return source === MediaType.camera || source === MediaType.image ? source : undefined;
  }

  async pickPhotos(source: PhotoSource): Promise<PickedFile[] | undefined> {
    if (source === MediaType.camera) {
      const photo = await this.manager.pickMedia(MediaType.camera);
      return photo ? [photo] : undefined;
    }
    return this.manager.pickMultipleMedia(MediaType.image);
  }

  async process(file: PickedFile): Promise<PickedFile | undefined> {
    const before = this.manager.files.length;
    await this.manager.processFileAsync(file);
    // A photo always ends in the list (compressed or as picked); a refused video does not.
    return this.manager.files[before];
  }

  cropCircle(file: PickedFile): Promise<PickedFile | undefined> {
    return this.manager.cropImage(file, CropType.circle);
  }
}
