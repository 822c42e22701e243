import { compressedFileName, type ImageCompressionOptions, type ImageCompressor } from "./image-compressor";

/** "Compresses" by renaming to a JPEG copy of the same bytes; `fail` makes it hand back the given file. */
export class FakeImageCompressor implements ImageCompressor {
  fail = false;
  readonly calls: Array<{ file: File; options: ImageCompressionOptions }> = [];

  async compress(file: File, options: ImageCompressionOptions): Promise<File> {
    this.calls.push({ file, options });
    if (this.fail) return file;
    return new File([file], compressedFileName(), { type: "image/jpeg" });
  }
}
