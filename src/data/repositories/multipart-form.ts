// The standard types only: the extra vendor table is not worth its size in the start-up bundle.
import mime from "mime/lite";

/** A file to upload: its content and its name (a picked `File`, or any `Blob` given a name). */
export type UploadFile = Blob & { readonly name: string };

const unknownType = "application/octet-stream";

/** The last segment of a path or file name. */
export function baseName(name: string): string {
  return name.split(/[/\\]/).pop() ?? name;
}

/** The MIME type of a file name's extension; "application/octet-stream" without a known one. */
export function mimeTypeOf(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf(".");
  const extension = dot < 0 ? "" : base.slice(dot + 1);
  // The lookup takes a bare word for an extension, so a name without one is never looked up.
  return (extension && mime.getType(extension)) || unknownType;
}

/** Adds one file part under its base name, typed by its extension (never by what the picker said). */
export function appendFile(form: FormData, field: string, file: UploadFile): void {
  form.append(field, new Blob([file], { type: mimeTypeOf(file.name) }), baseName(file.name));
}

/** Adds each entry as a text field: numbers in decimal, null or absent as the empty text. */
export function appendFields(form: FormData, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? "" : String(value));
  }
}
