import { AppRoutes } from "@/core/routes/app-routes";
import { CropType } from "@/core/enums/crop-type";
import { MediaType } from "@/core/enums/media-type";
import { showToast } from "@/core/extensions/show-toast";
import type { UserMediaModel } from "@/data/models/user-media-model";
import { adapters } from "@/platform/adapters";
import { imageTypeOfBytes, nameForType, PickedFile } from "@/platform/media/picked-file";
import { navigator } from "@/platform/state/navigator";
import { showImageSourceOptionSheet } from "@/shared/widgets/sheets/image-source-option-sheet";
import { parseRouteString } from "@/platform/state/route-string";
import { isLocalAddress } from "./local-address";
import { compressImageIfNeeded, decodesAsPicture } from "./media-manager-image-compression";
import { checkVideoConstraints, isVideo } from "./media-manager-video-utility";

export const permissionDeniedMessage = "Permission denied, Please allow from settings.";
export const videoTooLargeMessage = "Video size should not exceed 50 Mb.";
/** Said when a picked photo does not decode as a picture. */
export const notAPictureMessage = "Something went wrong";

/** From this Android SDK level on, the pickers need no storage permission. */
const noStoragePermissionFromSdk = 33;
const maxVideoSeconds = 60;
const documentExtensions = ["pdf", "doc", "docx"] as const;
const thumbnailOptions = { quality: 0.6, timeSeconds: 0 };

/**
 * Gets photos, videos and documents from the device and turns them into files to upload: checks the
 * storage permission, runs the pickers, sends a gallery photo through the crop page when asked,
 * compresses photos, refuses videos over 50 MiB, makes video thumbnails and opens the viewers.
 * One instance per pick; nothing is registered. In a browser a picker opens only from a member's tap,
 * so call the pick operations from the tap's handler.
 */
export class MediaManager {
  /** The files `processFileAsync` accepted, in the order their processing finished. */
  readonly files: PickedFile[] = [];
  readonly multiPickLimit = 10;

  /** True on Android 13 and later without asking; otherwise only when the storage permission is granted. */
  get hasStoragePermission(): Promise<boolean> {
    return this.checkStoragePermission();
  }

  /**
   * One photo (gallery or camera), one video (gallery when `fromGallery`, else the camera) or one photo
   * or video through the file picker. A gallery photo goes through the crop page when `cropType` is not
   * `none`; a cancelled crop drops the pick. Not compressed here (see `processFileAsync`).
   */
  async pickMedia(
    type: MediaType,
    { cropType = CropType.none, fromGallery = false }: { cropType?: CropType; fromGallery?: boolean } = {},
  ): Promise<PickedFile | undefined> {
    if (!(await this.permissionOrSettings())) return undefined;
    const picker = adapters.mediaPicker;
    let picked: File | PickedFile | undefined;
    switch (type) {
      case MediaType.image:
        picked = await picker.pickImage();
        break;
      case MediaType.camera:
        picked = await picker.takePhoto();
        break;
      case MediaType.video:
        picked = await picker.pickVideo({
          source: fromGallery ? "gallery" : "camera",
          maxDurationSeconds: maxVideoSeconds,
        });
        break;
      case MediaType.media:
        picked = await picker.pickMedia();
        break;
      default:
        return undefined;
    }
    if (!picked) return undefined;
    const file = asPickedFile(picked);
    if (cropType !== CropType.none && type === MediaType.image) return this.cropImage(file, cropType);
    return file;
  }

  /** Several gallery photos (`image`) or photos and videos (`media`, `video`), at most ten; an empty choice passes on. */
  async pickMultipleMedia(type: MediaType): Promise<PickedFile[] | undefined> {
    if (!(await this.permissionOrSettings())) return undefined;
    const limit = this.multiPickLimit;
    let picked: Array<File | PickedFile> | undefined;
    if (type === MediaType.image) picked = await adapters.mediaPicker.pickMultipleImages({ limit });
    else if (type === MediaType.media || type === MediaType.video)
      picked = await adapters.mediaPicker.pickMultipleMedia({ limit });
    else return undefined;
    return picked?.map(asPickedFile);
  }

  /** One pdf, doc or docx file, as a list of one; undefined when cancelled. No permission is asked. */
  async pickDocument(): Promise<PickedFile[] | undefined> {
    const picked = await adapters.mediaPicker.pickDocument({ extensions: documentExtensions });
    return picked ? [asPickedFile(picked)] : undefined;
  }

  /** Camera or gallery, from the image source sheet; undefined when the sheet is dismissed. */
  async showSourcePicker(): Promise<MediaType | undefined> {
    return showImageSourceOptionSheet();
  }

  /**
   * Sends the photo through the crop page in the given shape. Undefined when the member leaves the
   * page without cropping; otherwise the cropped photo under the given file's base name (with the
   * extension of the type it was encoded in, when that differs).
   */
  async cropImage(file: PickedFile, cropType: CropType): Promise<PickedFile | undefined> {
    let bytes: Uint8Array;
    try {
      bytes = await file.readBytes();
    } catch {
      return undefined;
    }
    const result = await navigator.toNamed<unknown>(AppRoutes.imageCropper, {
      parameters: { cropType },
      arguments: bytes,
    });
    if (!(result instanceof Uint8Array) || result.length === 0) return undefined;
    const type = imageTypeOfBytes(result) ?? "image/jpeg";
    return PickedFile.fromBlob(
      new Blob([result as Uint8Array<ArrayBuffer>], { type }),
      nameForType(file.name, type),
    );
  }

  /** Handles the file on a later turn of the event loop: a photo is compressed, a video size-checked. */
  async processFileAsync(file: PickedFile): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await this._addMediaToList(file);
  }

  private async _addMediaToList(file: PickedFile): Promise<void> {
    if (!isVideo(file.extension)) {
      // A file that is no picture (a renamed document, a broken download) is never taken as a photo.
      if (!(await decodesAsPicture(file))) {
        showToast(notAPictureMessage, { isError: true });
        return;
      }
      this.files.push(await compressImageIfNeeded(file));
      return;
    }
    if (await checkVideoConstraints(file)) this.files.push(file);
    else showToast(videoTooLargeMessage);
  }

  /**
   * A JPEG thumbnail of the first frame of a local video (a picked file, or a "blob:" address), as an
   * address to show; undefined for the empty text or when no frame could be drawn. Network videos are
   * not downloaded for this: their tiles show the video's own first frame.
   */
  async getVideoImagePath(video: PickedFile | string): Promise<string | undefined> {
    if (video === "") return undefined;
    let source: File;
    try {
      if (typeof video === "string") {
        if (!isLocalAddress(video)) return undefined;
        const blob = await (await fetch(video)).blob();
        source = new File([blob], "video", { type: blob.type });
      } else {
        source = await video.toFile();
      }
    } catch {
      return undefined;
    }
    const thumbnail = await adapters.videoThumbnailer.thumbnail(source, thumbnailOptions);
    return thumbnail ? PickedFile.fromBlob(thumbnail).src : undefined;
  }

  /** Opens the photo viewer at `currentIndex`; resolves when it closes. */
  static async openPhotoViewer(
    mediaList: readonly UserMediaModel[],
    { currentIndex = 0 }: { currentIndex?: number } = {},
  ): Promise<void> {
    await navigator.toNamed(AppRoutes.photoGalleryViewer, {
      parameters: currentParameters(),
      arguments: { mediaList, currentIndex },
    });
  }

  /** Opens the video playlist at `currentIndex`; each item's `image` is the video's address. */
  static async openVideoPlayer(
    playlist: readonly UserMediaModel[],
    { currentIndex = 0 }: { currentIndex?: number } = {},
  ): Promise<void> {
    await navigator.toNamed(AppRoutes.videoPlaylistViewer, {
      parameters: currentParameters(),
      arguments: { playlist, currentIndex },
    });
  }

  private async checkStoragePermission(): Promise<boolean> {
    const details = await adapters.deviceInfo.getDetails();
    if ((details.androidSdkVersion ?? 0) >= noStoragePermissionFromSdk) return true;
    return (await adapters.mediaPermissions.requestStorage()) === "granted";
  }

  /** The permission step of the pickers: a refusal shows the toast and opens the app's settings. */
  private async permissionOrSettings(): Promise<boolean> {
    if (await this.checkStoragePermission()) return true;
    showToast(permissionDeniedMessage);
    await adapters.mediaPermissions.openAppSettings();
    return false;
  }
}

/** What a picker gave: a browser `File`, or (from a device picker) a record over the file's URI. */
function asPickedFile(file: File | PickedFile): PickedFile {
  return file instanceof PickedFile ? file : PickedFile.fromBlob(file);
}

/** The parameters of the page on top, handed on to the viewers. */
function currentParameters(): Record<string, string> {
  return { ...parseRouteString(navigator.currentRoute).parameters };
}
