import { appendFields, appendFile, type UploadFile } from "./multipart-form";

/**
 * A chat upload: the text fields first, in the given order, then the file parts; none when a file
 * cannot be read, so that the call ends as a failed call before anything is sent.
 */
export async function textFirstForm(
  fields: Record<string, unknown>,
  files: ReadonlyArray<readonly [field: string, file: UploadFile]>,
): Promise<FormData | undefined> {
  const form = new FormData();
  appendFields(form, fields);
  try {
    // Read at once, appended in order.
    const parts = await Promise.all(
      files.map(async ([field, file]) => {
        const single = new FormData();
        await appendFile(single, field, file);
        return [field, single.get(field) as File] as const;
      }),
    );
    for (const [field, part] of parts) form.append(field, part, part.name);
  } catch {
    return undefined;
  }
  return form;
}
