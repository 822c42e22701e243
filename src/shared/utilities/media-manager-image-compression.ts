import { adapters } from "@/platform/adapters";
import type { ImageCompressionOptions } from "@/platform/media/image-compressor";
import { PickedFile } from "@/platform/media/picked-file";

/** JPEG at quality 85, scaled down no further than 1200 × 2400; orientation applied, metadata dropped. */
export const imageCompressionOptions: ImageCompressionOptions = {
  quality: 0.85,
  minWidth: 1200,
  minHeight: 2400,
};

/**
 * False when the photo's bytes were read and do not decode as a picture. A photo that cannot be read
 * here counts as one: it is handed on as picked, as when it cannot be compressed.
 */
export async function decodesAsPicture(file: PickedFile): Promise<boolean> {
  let source: File;
  try {
    source = await file.toFile();
  } catch {
    return true;
  }
  try {
    return await adapters.imageCompressor.decodes(source);
  } catch {
    return true;
  }
}

/**
 * Re-encodes a photo as a compressed JPEG copy ("compressed_<ms>.jpg"), whatever its size. When it
 * cannot be compressed (unreadable, undecodable, or the compressor gives nothing back), the photo
 * itself is handed back. Never rejects.
 */
export async function compressImageIfNeeded(file: PickedFile): Promise<PickedFile> {
  try {
    const source = await file.toFile();
    const compressed = await adapters.imageCompressor.compress(source, imageCompressionOptions);
    if (!compressed || compressed === source) return file;
    return PickedFile.fromBlob(compressed);
  } catch {
    return file;
  }
}
