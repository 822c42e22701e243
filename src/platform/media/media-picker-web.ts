import type { MediaPicker } from "./media-picker";

interface ChooserRequest {
  readonly accept: string;
  readonly multiple?: boolean;
  readonly capture?: "environment" | "user";
}

/** Opens the browser's file chooser once and resolves with its files, or undefined when cancelled. */
export type FileChooser = (request: ChooserRequest) => Promise<File[] | undefined>;

/**
 * `<input type=file>` for every picker: `capture` asks for the camera. The browser cannot limit a
 * video's length or the number of files chosen, so the count is cut to the limit afterwards; the
 * `accept` filter is only a hint to the chooser, so documents are checked by extension too.
 */
export class WebMediaPicker implements MediaPicker {
  constructor(private readonly choose: FileChooser = chooseFiles) {}

  async pickImage() {
    return first(await this.choose({ accept: "image/*" }));
  }

  async takePhoto() {
    return first(await this.choose({ accept: "image/*", capture: "environment" }));
  }

  async pickVideo(options: { source: "gallery" | "camera" }) {
    const capture = options.source === "camera" ? "environment" : undefined;
    return first(await this.choose({ accept: "video/*", capture }));
  }

  async pickMedia() {
    return first(await this.choose({ accept: "image/*,video/*" }));
  }

  async pickMultipleImages(options: { limit: number }) {
    return (await this.choose({ accept: "image/*", multiple: true }))?.slice(0, options.limit);
  }

  async pickMultipleMedia(options: { limit: number }) {
    return (await this.choose({ accept: "image/*,video/*", multiple: true }))?.slice(0, options.limit);
  }

  async pickDocument(options: { extensions: readonly string[] }) {
    const allowed = options.extensions.map((e) => e.toLowerCase());
    const accept = allowed.map((e) => `.${e}`).join(",");
    const file = first(await this.choose({ accept }));
    return file && allowed.includes(extensionOf(file.name)) ? file : undefined;
  }
}

function first(files: File[] | undefined): File | undefined {
  return files?.[0];
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** The chooser of a hidden file input; `cancel` (or an empty choice) resolves with undefined. */
export function chooseFiles(request: ChooserRequest): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = request.accept;
    input.multiple = request.multiple ?? false;
    if (request.capture) input.setAttribute("capture", request.capture);
    input.style.display = "none";
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener("cancel", () => finish(undefined));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish(undefined);
    }
  });
}
