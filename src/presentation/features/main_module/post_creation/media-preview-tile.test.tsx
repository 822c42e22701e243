/*
 * Checks that the text after a path's last dot decides, so "archive.mp4.png" is no video, and that
 * letter case is ignored.
 */
import { describe, expect, it } from "vitest";
import { isVideoPath } from "./media-preview-tile";

describe("isVideoPath", () => {
  it.each([
    ["clip.mp4", true],
    ["CLIP.MP4", true],
    ["holiday.Mov", true],
    ["photo.jpg", false],
    ["archive.mp4.png", false],
    ["no-extension", false],
    ["", false],
  ])("%s → %s", (path, video) => {
    expect(isVideoPath(path)).toBe(video);
  });
});
