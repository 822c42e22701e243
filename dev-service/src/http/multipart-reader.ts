import type { FastifyRequest } from "fastify";

export interface UploadedFile {
  field: string;
  fileName: string;
  /** The content type the sender declared for the part. */
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  /** File parts in the order they came; a repeated part name keeps every part. */
  files: UploadedFile[];
}

/** Reads a whole multipart form into memory (the plugin's limits bound its size). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const fields: Record<string, string> = Object.create(null);
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === "file") {
      files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        bytes: await part.toBuffer(),
      });
    } else {
      fields[part.fieldname] = typeof part.value === "string" ? part.value : String(part.value);
    }
  }
  return { fields, files };
}

export function filesNamed(body: MultipartBody, field: string): UploadedFile[] {
  return body.files.filter((file) => file.field === field);
}
