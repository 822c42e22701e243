import mime from "mime";
import type { MultipartBody } from "../http/multipart-reader.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { randomId, type StandInState } from "../state/stand-in-state.ts";
import type { ChatFile } from "../state/chat-state.ts";

/** SVG can carry script; it is refused as a chat file like everywhere else. */
const REFUSED = new Set(["image/svg+xml"]);

/**
 * The "files" parts of a chat message, kept as uploads: typed by the declared type, or by the file
 * name when the sender declared none; undefined when a part is refused.
 */
export function storeChatFiles(state: StandInState, body: MultipartBody): ChatFile[] | undefined {
  const files: ChatFile[] = [];
  for (const file of filesNamed(body, "files")) {
    const declared =
      file.contentType && file.contentType !== "application/octet-stream" ? file.contentType : "";
    const contentType = declared || mime.getType(file.fileName) || "application/octet-stream";
    if (REFUSED.has(contentType)) return undefined;
    const kind = contentType.startsWith("image/")
      ? "image"
      : contentType.startsWith("video/")
        ? "video"
        : "document";
    const extension = mime.getExtension(contentType) ?? "bin";
    const url = `/media/uploads/${randomId(12)}.${extension}`;
    state.uploads.set(url, { contentType, bytes: file.bytes });
    files.push({ url, name: file.fileName, kind });
  }
  return files;
}
