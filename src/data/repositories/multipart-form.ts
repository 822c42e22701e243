import type { PickedFile } from "@/platform/media/picked-file";

/**
 * A file to upload: its content and its name (a `File`, any `Blob` given a name, or a picked file whose
 * bytes may still be on the device).
 */
export type UploadFile = (Blob & { readonly name: string }) | PickedFile;

const unknownType = "application/octet-stream";

/** The last segment of a path or file name. */
export function baseName(name: string): string {
  return name.split(/[/\\]/).pop() ?? name;
}

/**
 * Adds one file part under its base name, typed by its extension (never by what the picker said). The
 * type table loads with the first upload, not with the app.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const { typeFromName } = await import("@/platform/media/picked-file");
  const content = "toFile" in file ? await file.toFile() : file;
  const type = typeFromName(content.name) || unknownType;
  form.append(field, new Blob([content], { type }), baseName(content.name));
}

/**
 * A form with its files read first (in order, each under its field) and then its text fields; none when
 * a file cannot be read, so that the call ends as a failed call before anything is sent.
 */
export async function multipartForm(
  files: ReadonlyArray<readonly [field: string, file: UploadFile]>,
  fields: Record<string, unknown> = {},
): Promise<FormData | undefined> {
  const form = new FormData();
  try {
    for (const [field, file] of files) await appendFile(form, field, file);
  } catch {
    return undefined;
  }
  appendFields(form, fields);
  return form;
}

/** Adds each entry as a text field: numbers in decimal, null or absent as the empty text. */
export function appendFields(form: FormData, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? "" : String(value));
  }
}
