import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import mime from "mime";
import type { UploadedFile } from "../http/multipart-reader.ts";
import type { StoredFile } from "../state/model.ts";
import { randomId, type StandInState } from "../state/stand-in-state.ts";
import { placeholderPng, type Rgb } from "./png.ts";

const SEED_MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../seed/media");

/** Picture sizes by the first word of a seeded picture's name. */
const SIZES: Record<string, [number, number]> = {
  avatar: [240, 240],
  cover: [640, 360],
  photo: [480, 480],
  story: [360, 640],
  thumb: [320, 180],
};

const PALETTE: Rgb[] = [
  [184, 132, 56],
  [255, 164, 57],
  [94, 53, 177],
  [0, 137, 123],
  [216, 27, 96],
  [30, 136, 229],
  [67, 160, 71],
  [121, 85, 72],
];

const generated = new Map<string, StoredFile>();

/**
 * A seeded medium by file name: pictures are drawn on first use (colours follow the name, so each is
 * recognisable and stable), videos come from the seed folder.
 */
export function seedMedia(name: string): StoredFile | undefined {
  const cached = generated.get(name);
  if (cached) return cached;
  let file: StoredFile | undefined;
  const picture = /^([a-z]+)-[a-z0-9-]+\.png$/.exec(name);
  if (picture && SIZES[picture[1]]) {
    const [width, height] = SIZES[picture[1]];
    const digest = createHash("sha256").update(name).digest();
    const from = PALETTE[digest[0] % PALETTE.length];
    const to = PALETTE[(digest[0] + 1 + (digest[1] % (PALETTE.length - 1))) % PALETTE.length];
    file = { contentType: "image/png", bytes: placeholderPng(width, height, from, to) };
  } else if (/^clip-\d+\.webm$/.test(name)) {
    const source = path.join(SEED_MEDIA_DIR, name);
    if (existsSync(source)) file = { contentType: "video/webm", bytes: readFileSync(source) };
  }
  if (file) generated.set(name, file);
  return file;
}

const FLAGS: Record<string, string> = {
  gb: '<rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M30 0V40M0 20H60" stroke="#fff" stroke-width="12"/><path d="M30 0V40M0 20H60" stroke="#C8102E" stroke-width="7"/>',
  fr: '<rect width="20" height="40" fill="#0055A4"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#EF4135"/>',
  in: '<rect width="60" height="40" fill="#fff"/><rect width="60" height="13.3" fill="#FF9933"/><rect y="26.7" width="60" height="13.3" fill="#138808"/><circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/>',
  us: '<rect width="60" height="40" fill="#B22234"/><path d="M0 4.6H60M0 10.8H60M0 16.9H60M0 23.1H60M0 29.2H60M0 35.4H60" stroke="#fff" stroke-width="3.1"/><rect width="26" height="21.5" fill="#3C3B6E"/>',
  ae: '<rect width="60" height="40" fill="#fff"/><rect width="60" height="13.3" fill="#00732F"/><rect y="26.7" width="60" height="13.3" fill="#000"/><rect width="15" height="40" fill="#FF0000"/>',
  it: '<rect width="20" height="40" fill="#009246"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#CE2B37"/>',
};

/** A simple flag picture of a seeded country. */
export function flagSvg(isoCode: string): string | undefined {
  const body = FLAGS[isoCode.toLowerCase()];
  return (
    body && `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">${body}</svg>`
  );
}

export type MediaKind = "image" | "video";

/**
 * The kind of an uploaded file, from its declared type or, when that says nothing, its name. SVG is refused:
 * it can carry script, and uploads are served from this origin.
 */
export function uploadKind(file: UploadedFile): { kind: MediaKind; contentType: string } | undefined {
  const declared = file.contentType.toLowerCase().split(";")[0].trim();
  // The app declares the type its extension gives, or "application/octet-stream" when it gives none.
  const unknown = declared === "" || declared === "application/octet-stream";
  const contentType = unknown ? (mime.getType(file.fileName) ?? "") : declared;
  if (contentType === "image/svg+xml") return undefined;
  if (contentType.startsWith("image/")) return { kind: "image", contentType };
  if (contentType.startsWith("video/")) return { kind: "video", contentType };
  return undefined;
}

/** Keeps an upload and gives back its path on this origin. */
export function storeUpload(state: StandInState, file: UploadedFile, contentType: string): string {
  const extension = mime.getExtension(contentType) ?? "bin";
  const name = `/media/uploads/${randomId(12)}.${extension}`;
  state.uploads.set(name, { contentType, bytes: file.bytes });
  return name;
}
