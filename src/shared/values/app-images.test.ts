import { describe, expect, it } from "vitest";
import { listAnimationDuration } from "./app-durations";
import { AppImages, assetUrl, icHeart, icUser2 } from "./app-images";

describe("app pictures and durations", () => {
  it.each([
    [icHeart(true), "assets/icons/ic_heart_active.svg"],
    [icHeart(false), "assets/icons/ic_heart.svg"],
    [icUser2(false), "assets/icons/ic_user_2.svg"],
    [icUser2(true), "assets/icons/ic_user_2_active.svg"],
  ])("icon path %s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it("addresses pictures from the app's root", () => {
    expect(assetUrl(AppImages.icNoRecordFound)).toBe("/assets/icons/ic_no_record_found.svg");
  });

  it.each([
    [0, 0],
    [3, 150],
  ])("row %i fades in after %i ms", (index, ms) => {
    expect(listAnimationDuration(index)).toBe(ms);
  });
});
