import { compressedFileName, type ImageCompressionOptions, type ImageCompressor } from "./image-compressor";

/** "Compresses" by renaming to a JPEG copy of the same bytes; `fail` makes it hand back the given file. */
export class FakeImageCompressor implements ImageCompressor {
  fail = false;
  /** Names of files that do not decode as pictures. */
  readonly undecodable = new Set<string>();
  readonly calls: Array<{ file: File; options: ImageCompressionOptions }> = [];

  async decodes(file: File): Promise<boolean> {
    return !this.undecodable.has(file.name);
  }

  async compress(file: File, options: ImageCompressionOptions): Promise<File> {
    this.calls.push({ file, options });
    if (this.fail) return file;
    return new File([file], compressedFileName(), { type: "image/jpeg" });
  }
}
