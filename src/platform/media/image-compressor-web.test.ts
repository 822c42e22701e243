/*
 * Runs WebImageCompressor against stub codecs, so no real canvas is needed, and checks
 * compressedSize and compressedFileName directly. The codec helper reports a chosen picture size
 * from decode and records what encode was asked for. Failure cases swap in a decode or encode that
 * rejects or yields nothing, and expect the picked file back.
 */
import { describe, expect, it } from "vitest";
import { compressedFileName, compressedSize } from "./image-compressor";
import { WebImageCompressor, type JpegCodec } from "./image-compressor-web";

/**
 * For a 3000×4000 photo the ratios to these minimums are 2.5 and about 1.67; the smaller one
 * rules, giving 1800×2400.
 */
const options = { quality: 0.85, minWidth: 1200, minHeight: 2400 };
const photo = () => new File([new Uint8Array([1, 2, 3])], "IMG_0001.PNG", { type: "image/png" });

function codec(overrides: Partial<JpegCodec> & { size?: [number, number] } = {}) {
  const [width, height] = overrides.size ?? [3000, 4000];
  const encoded: Array<[number, number, number]> = [];
  const value: JpegCodec = {
    decode: overrides.decode ?? (async () => ({ width, height })),
    encode:
      overrides.encode ??
      (async (_image, w, h, quality) => {
        encoded.push([w, h, quality]);
        return new Blob([new Uint8Array([0xff, 0xd8])], { type: "image/jpeg" });
      }),
  };
  return { value, encoded };
}

describe("WebImageCompressor", () => {
  it("re-encodes the photo as a JPEG copy at the compressed size and quality", async () => {
    const { value, encoded } = codec({ size: [3000, 4000] });
    const result = await new WebImageCompressor(value).compress(photo(), options);
    expect(result.name).toMatch(/^compressed_\d+(_\d+)?\.jpg$/);
    expect(result.type).toBe("image/jpeg");
    expect(encoded).toEqual([[1800, 2400, 0.85]]);
  });

  it.each([
    ["decodes", codec().value, true],
    ["does not decode", codec({ decode: async () => Promise.reject(new Error("corrupt")) }).value, false],
  ])("tells whether a file %s as a picture", async (_case, value, decodes) => {
    expect(await new WebImageCompressor(value).decodes(photo())).toBe(decodes);
  });

  // An undefined codec triggers the constructor's default parameter, so the first case runs the
  // real canvas codec in an environment that cannot decode.
  it.each([
    ["the browser cannot decode (no createImageBitmap here)", undefined],
    ["decoding fails", codec({ decode: async () => Promise.reject(new Error("corrupt")) }).value],
    ["encoding yields nothing", codec({ encode: async () => undefined }).value],
    ["encoding throws", codec({ encode: async () => Promise.reject(new Error("too large")) }).value],
  ])("hands back the picked file itself when %s", async (_case, failing) => {
    const picked = photo();
    // toBe compares identity, so even a copy with equal bytes would fail here.
    expect(await new WebImageCompressor(failing).compress(picked, options)).toBe(picked);
  });
});

describe("compressedSize", () => {
  // 4800×3600 has ratios 4 and 1.5, so both sides are divided by 1.5. For 2400×1000 the smaller
  // ratio is about 0.42, and a ratio not above 1 leaves the size alone.
  it.each([
    { source: [3000, 4000], result: [1800, 2400], why: "height reaches its minimum first" },
    { source: [4800, 3600], result: [3200, 2400], why: "the smaller ratio (1.5 of the height) rules" },
    { source: [1000, 2000], result: [1000, 2000], why: "smaller photos are never enlarged" },
    { source: [2400, 1000], result: [2400, 1000], why: "one side already below its minimum" },
  ])("$source → $result ($why)", ({ source, result }) => {
    expect(compressedSize(source[0], source[1], options)).toEqual({ width: result[0], height: result[1] });
  });
});

describe("compressedFileName", () => {
  it("gives photos compressed in the same millisecond distinct names", () => {
    // The order matters: the repeated stamp gets a "_2" suffix, and the new stamp after it resets
    // the counter, so the third name has none.
    const names = [
      compressedFileName(1700000000000),
      compressedFileName(1700000000000),
      compressedFileName(1700000000001),
    ];
    expect(new Set(names).size).toBe(3);
    expect(names[2]).toBe("compressed_1700000000001.jpg");
  });
});
