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
