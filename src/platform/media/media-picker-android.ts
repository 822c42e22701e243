/*
 * Opens Android's pickers through Capacitor plugins and turns their results into plain File
 * objects. Gallery and document picks share one path: pick opens the plugin, then filesOf fetches
 * the bytes of each entry. Photos from the camera are fetched separately from the address the
 * plugin returns, and video recording is handed to the web chooser. Cancels and read failures end
 * as undefined instead of a rejection.
 */
import type { CameraPlugin, CameraResultType, CameraSource, CameraDirection } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import type { FilePickerPlugin, PickedFile } from "@capawesome/capacitor-file-picker";
import mime from "mime";
import { nativePlugin } from "@/platform/native-plugin-android";
import type { MediaPicker } from "./media-picker";
import { WebMediaPicker } from "./media-picker-web";

/**
 * Lower-cased and without the dot: "Report.PDF" gives "pdf", and a name without a dot gives "".
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** A picked file's bytes, read through the web view's local server (never as Base64 over the bridge). */
async function fileOf(picked: PickedFile): Promise<File | undefined> {
  if (!picked.path) return undefined;
  try {
    const response = await fetch(Capacitor.convertFileSrc(picked.path));
    // fetch resolves even for an error status, so without this check an error page's body could
    // become the file's content.
    if (!response.ok) return undefined;
    const blob = await response.blob();
    // The type reported by the picker wins; the fetched blob's type fills in when that is empty or
    // missing.
    return new File([blob], picked.name, { type: picked.mimeType || blob.type });
  } catch {
    return undefined;
  }
}

/**
 * Keeps the picked order. Since fileOf catches its own failures, one unreadable file is left out
 * instead of failing the whole batch.
 */
async function filesOf(picked: readonly PickedFile[]): Promise<File[]> {
  const files = await Promise.all(picked.map(fileOf));
  return files.filter((file): file is File => file !== undefined);
}

/**
 * Android's pickers: the system photo picker and document picker (file picker plugin), the camera
 * app for photos (camera plugin). Recording a video goes through the web view's own file chooser
 * with capture, which opens the camera app in video mode.
 */
export class AndroidMediaPicker implements MediaPicker {
  private readonly files = nativePlugin<FilePickerPlugin>("FilePicker");
  private readonly camera = nativePlugin<CameraPlugin>("Camera");

  constructor(private readonly chooser: MediaPicker = new WebMediaPicker()) {}

  async pickImage() {
    return (await this.pick(() => this.files.pickImages({ limit: 1 })))?.[0];
  }

  async takePhoto(): Promise<File | undefined> {
    try {
      const photo = await this.camera.getPhoto({
        source: "CAMERA" as CameraSource,
        resultType: "uri" as CameraResultType,
        direction: "REAR" as CameraDirection,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return undefined;
      const response = await fetch(photo.webPath);
      if (!response.ok) return undefined;
      const blob = await response.blob();
      // A missing format counts as JPEG, and "jpeg" is written as the extension "jpg", while the
      // fallback MIME type keeps "image/jpeg".
      const format = photo.format || "jpeg";
      return new File([blob], `photo_${Date.now()}.${format === "jpeg" ? "jpg" : format}`, {
        type: blob.type || `image/${format}`,
      });
    } catch {
      // Cancelled, or no camera permission.
      return undefined;
    }
  }

  async pickVideo(options: { source: "gallery" | "camera"; maxDurationSeconds: number }) {
    if (options.source === "camera") return this.chooser.pickVideo(options);
    return (await this.pick(() => this.files.pickVideos({ limit: 1 })))?.[0];
  }

  async pickMedia() {
    return (await this.pick(() => this.files.pickMedia({ limit: 1 })))?.[0];
  }

  async pickMultipleImages(options: { limit: number }) {
    // Cutting the list again keeps the limit even if the plugin hands back more files than asked.
    return (await this.pick(() => this.files.pickImages({ limit: options.limit })))?.slice(0, options.limit);
  }

  async pickMultipleMedia(options: { limit: number }) {
    return (await this.pick(() => this.files.pickMedia({ limit: options.limit })))?.slice(0, options.limit);
  }

  async pickDocument(options: { extensions: readonly string[] }) {
    const allowed = options.extensions.map((e) => e.toLowerCase());
    // Extensions without a known MIME type are dropped, and the Set removes repeats, as when "jpg"
    // and "jpeg" both map to image/jpeg. If no type is left, the picker opens without a type
    // filter.
    const types = [...new Set(allowed.map((e) => mime.getType(e)).filter((t): t is string => t !== null))];
    const file = (
      await this.pick(() => this.files.pickFiles({ types: types.length > 0 ? types : undefined, limit: 1 }))
    )?.[0];
    // The extension decides in the end, because the filter works by MIME type and may be absent; a
    // file with another extension counts as no pick.
    return file && allowed.includes(extensionOf(file.name)) ? file : undefined;
  }

  /** The picked files; undefined when the member picked nothing (the plugin rejects a cancel). */
  private async pick(open: () => Promise<{ files: PickedFile[] }>): Promise<File[] | undefined> {
    let picked: PickedFile[];
    try {
      picked = (await open()).files;
    } catch {
      return undefined;
    }
    if (picked.length === 0) return undefined;
    const files = await filesOf(picked);
    // When none of the chosen files could be read, callers see the same undefined as for a cancel.
    return files.length > 0 ? files : undefined;
  }
}
