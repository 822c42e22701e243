/*
 * Checks the pure helpers behind cropping, clipArea for the rectangle and croppedType for the
 * output format, without decoding any picture.
 */
import { describe, expect, it } from "vitest";
import { clipArea, croppedType } from "./image-cropper";

describe("clipArea", () => {
  // Edges are rounded, not sizes: x 10.4 becomes 10 and the right edge 30.6 becomes 31, so a width
  // of 20.2 comes out as 21.
  it.each([
    { area: { x: 10, y: 20, width: 100, height: 50 }, clipped: { x: 10, y: 20, width: 100, height: 50 } },
    { area: { x: -10, y: -10, width: 50, height: 50 }, clipped: { x: 0, y: 0, width: 40, height: 40 } },
    { area: { x: 150, y: 150, width: 100, height: 100 }, clipped: { x: 150, y: 150, width: 50, height: 50 } },
    { area: { x: 10.4, y: 0.6, width: 20.2, height: 9.9 }, clipped: { x: 10, y: 1, width: 21, height: 10 } },
    { area: { x: 300, y: 0, width: 10, height: 10 }, clipped: undefined },
    { area: { x: 0, y: 0, width: 0, height: 10 }, clipped: undefined },
  ])("$area on a 200×200 photo", ({ area, clipped }) => {
    expect(clipArea(area, 200, 200)).toEqual(clipped);
  });
});

describe("croppedType", () => {
  // An unsupported request such as GIF is ignored in favour of the source type; an unsupported
  // source such as HEIC falls back to JPEG.
  it.each([
    ["image/png", undefined, "image/png"],
    ["image/heic", undefined, "image/jpeg"],
    ["", undefined, "image/jpeg"],
    ["image/png", "image/jpeg", "image/jpeg"],
    ["image/png", "image/gif", "image/png"],
  ])("%s asked as %s → %s", (source, asked, expected) => {
    expect(croppedType(new Blob([], { type: source }), { type: asked })).toBe(expected);
  });
});
