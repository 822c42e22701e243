/*
 * Compares the picture paths in the code with the files on disk, and checks the address prefix and
 * the row fade-in delay. Paths come from the module's own exports, so a newly added picture is
 * covered without editing this test.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { listAnimationDuration } from "./app-durations";
import * as images from "./app-images";
import { AppImages, assetUrl, icHeart, icUser2 } from "./app-images";

// Tests run from the project root.
const publicDir = join(process.cwd(), "public");

/** Every picture the table names: its paths, and both states of each icon path function. */
function namedPictures(): string[] {
  // Picks the path functions by export name and type; AppImages and assetUrl do not start with
  // "ic" and drop out.
  const pairs = Object.entries(images)
    .filter(([name, value]) => name.startsWith("ic") && typeof value === "function")
    .map(([, icon]) => icon as (active: boolean) => string);
  return [...Object.values(AppImages), ...pairs.flatMap((icon) => [icon(false), icon(true)])];
}

describe("app pictures and durations", () => {
  it.each([
    [icHeart(true), "assets/icons/ic_heart_active.svg"],
    [icHeart(false), "assets/icons/ic_heart.svg"],
    [icUser2(false), "assets/icons/ic_user_2.svg"],
    [icUser2(true), "assets/icons/ic_user_2_active.svg"],
  ])("icon path %s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it("every picture the table names is there under public/", () => {
    const pictures = namedPictures();
    // Fails if the filter finds no icon function, which would otherwise leave the pairs silently
    // unchecked.
    expect(pictures.length).toBeGreaterThan(Object.keys(AppImages).length);
    // Keeps the missing paths rather than a yes or no, so a failure lists them.
    expect(pictures.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
  });

  it("addresses pictures from the app's root", () => {
    expect(assetUrl(AppImages.icNoRecordFound)).toBe("/assets/icons/ic_no_record_found.svg");
  });

  it.each([
    [0, 0],
    [3, 150],
  ])("row %i fades in after %i ms", (index, ms) => {
    // The delay is 50 ms per row: row 0 starts at once, row 3 after 3 × 50 = 150.
    expect(listAnimationDuration(index)).toBe(ms);
  });
});
