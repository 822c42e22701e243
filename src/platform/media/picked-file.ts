import { Capacitor } from "@capacitor/core";
import mime from "mime";

type Source = { readonly blob: Blob } | { readonly uri: string };

/**
 * A photo, video or document the member picked, cropped or the app compressed: the one file record that
 * uploads, previews and thumbnails share. In the browser it holds the bytes (a `File` or `Blob`); on
 * Android it may hold the picker's file URI, read only when the bytes are needed, through the WebView's
 * local file address (never as base64).
 */
export class PickedFile {
  /** The base name with its extension, as the picker or the app named it. */
  readonly name: string;
  /** The picked path: the file URI on Android; the name where the platform gives no path. */
  readonly path: string;
  /** The MIME type the source declared, else the one of the name's extension ("" when neither). */
  readonly type: string;
  private readonly source: Source;
  private knownSize: number | undefined;
  private objectUrl: string | undefined;

  private constructor(name: string, path: string, type: string, source: Source, size: number | undefined) {
    this.name = name;
    this.path = path;
    this.type = type;
    this.source = source;
    this.knownSize = size;
  }

  /** Bytes already in memory: a picked `File` keeps its name; a plain `Blob` needs one. */
  static fromBlob(blob: Blob, name?: string): PickedFile {
    const own = typeof File !== "undefined" && blob instanceof File ? blob.name : "";
    const fileName = baseNameOf(name ?? own) || "file";
    return new PickedFile(fileName, fileName, blob.type || typeFromName(fileName), { blob }, blob.size);
  }

  /** A file on the device, read when needed. */
  static fromUri(uri: string, info: { name?: string; size?: number; type?: string } = {}): PickedFile {
    const fileName = baseNameOf(info.name ?? decodeSafely(uri.split("?")[0])) || "file";
    return new PickedFile(fileName, uri, info.type || typeFromName(fileName), { uri }, info.size);
  }

  /** The size in bytes when known without reading the file. */
  get size(): number | undefined {
    return this.knownSize;
  }

  /** The text after the last "." of the name, with the dot, as written (".JPG"); "" without one. */
  get extension(): string {
    return extensionOf(this.name);
  }

  /** An address an `<img>` or `<video>` can show (made once; `release` frees it). */
  get src(): string {
    if ("uri" in this.source) return Capacitor.convertFileSrc(this.source.uri);
    this.objectUrl ??= URL.createObjectURL(this.source.blob);
    return this.objectUrl;
  }

  /** The bytes as a blob. Rejects when a device file cannot be read. */
  async readBlob(): Promise<Blob> {
    if ("blob" in this.source) return this.source.blob;
    const response = await fetch(Capacitor.convertFileSrc(this.source.uri));
    if (!response.ok) throw new Error("The picked file cannot be read");
    const blob = await response.blob();
    this.knownSize = blob.size;
    return blob;
  }

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob()).arrayBuffer());
  }

  /** The length in bytes; undefined when it cannot be read. Never rejects. */
  async length(): Promise<number | undefined> {
    if (this.knownSize !== undefined) return this.knownSize;
    try {
      return (await this.readBlob()).size;
    } catch {
      return undefined;
    }
  }

  /** The file as a `File` of this name and type, for multipart uploads and the platform tools. */
  async toFile(): Promise<File> {
    const blob = await this.readBlob();
    if (blob instanceof File && blob.name === this.name) return blob;
    return new File([blob], this.name, { type: this.type || blob.type });
  }

  /** Frees the preview address made by `src`; the file stays readable. */
  release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

/** The last segment of a path or file name. */
export function baseNameOf(path: string): string {
  return path.split(/[/\\]/).pop() ?? "";
}

/** The text after the last "." of a path's base name, with the dot; "" without one. */
export function extensionOf(path: string): string {
  const base = baseNameOf(path);
  const dot = base.lastIndexOf(".");
  return dot < 0 ? "" : base.slice(dot);
}

/** The MIME type of a name's extension; "" when it has no known one. */
export function typeFromName(name: string): string {
  const extension = extensionOf(name).slice(1);
  return (extension && mime.getType(extension)) || "";
}

/** The type of encoded picture bytes by their signature; undefined for other bytes. */
export function imageTypeOfBytes(bytes: Uint8Array): string | undefined {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  // "RIFF" .... "WEBP"
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42)
    return "image/webp";
  return undefined;
}

/** The name with the extension of `type` when its own extension names another type. */
export function nameForType(name: string, type: string): string {
  if (!type || typeFromName(name) === type) return name;
  const extension = mime.getExtension(type);
  if (!extension) return name;
  const own = extensionOf(name);
  const stem = own ? name.slice(0, -own.length) : name;
  return `${stem || "image"}.${extension === "jpeg" ? "jpg" : extension}`;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
