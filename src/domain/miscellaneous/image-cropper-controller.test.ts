/*
 * Checks the cropper page from its route arguments to the bytes it returns, and separately the
 * frame arithmetic it relies on. The page tests use the real navigator, registry and overlay
 * controller, with faked platform adapters and a fake clock to step through the debounce. The
 * arithmetic tests call the two pure functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressIndicatorControllerKey } from "@/core/config/keys";
import { ImageCropperControllerKey } from "./keys";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { initialArea, pixelAreaOf } from "./crop-controller";
import { ImageCropperBindings } from "./image-cropper-bindings";

/**
 * Vitest lifts mock factories above the imports, so the array they write to has to be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("@/core/extensions/show-toast", () => ({
  showToast: (message: string) => toasts.push(message),
}));

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let fakes: FakeAdapters;
let restore: () => void;
let progress: ProgressIndicatorController;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked function keeps pushing to this same array.
  toasts.length = 0;
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
  progress = registry.put(ProgressIndicatorControllerKey, new ProgressIndicatorController());
  navigator.configure({
    routes: [{ name: "/imageCropper", page: () => null, bindings: [new ImageCropperBindings()] }],
  });
});

afterEach(() => {
  navigator.reset();
  // The overlay controller was registered by hand, not by a route's bindings, so it is removed by
  // hand.
  registry.delete(ProgressIndicatorControllerKey, { force: true });
  restore();
  vi.useRealTimers();
});

/**
 * Opens the page and plays the crop view's part by reporting a decoded size; without that the
 * state stays "decoding" and crop() yields undefined. Rejected images close the page at once, so
 * the lookup tolerates a missing controller, and tests of that case must use only the result.
 */
function openCropper(cropType: string, image: unknown = jpeg) {
  const result = navigator.toNamed<Uint8Array>("/imageCropper", {
    parameters: { cropType },
    arguments: image,
  });
  const controller = registry.tryFind(ImageCropperControllerKey);
  controller?.cropController.setDecoded(1600, 900);
  return { result, controller: controller!, entry: navigator.top! };
}

describe("ImageCropperController", () => {
  it("crops once, 500 ms after the last of several Done taps, and closes with the bytes", async () => {
    const { result, controller } = openCropper("circle");
    controller.onDone();
    await vi.advanceTimersByTimeAsync(300);
    controller.onDone();
    controller.onDone();
    // This is 799 ms after the first tap but 499 ms after the last, so nothing cropped yet shows
    // that each tap restarts the wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(fakes.imageCropper.areas).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(jpeg);
    // A circle's frame on a 16:9 photo: the largest centred square within 90 % of the height.
    expect(fakes.imageCropper.areas).toEqual([{ x: 395, y: 45, width: 810, height: 810 }]);
    expect(progress.isShowing).toBe(false);
  });

  it("hides the overlay and stays when the crop fails", async () => {
    const { controller, entry } = openCropper("rectangle");
    fakes.imageCropper.fail = true;
    controller.onDone();
    await vi.advanceTimersByTimeAsync(500);
    expect(progress.isShowing).toBe(false);
    expect(entry.isActive).toBe(true);
    expect(toasts).toEqual(["Something went wrong"]);
  });

  it("crops nothing when the page closes within the debounce", async () => {
    const { result, controller } = openCropper("square");
    controller.onDone();
    controller.onCancel();
    expect(await result).toBeUndefined();
    // Runs well past the 500 ms wait, so a timer that outlived the page would show up as a crop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.imageCropper.areas).toHaveLength(0);
    expect(progress.isShowing).toBe(false);
  });

  // Circle and square share ratio 1 and differ only in the flag; an unknown type such as "oval"
  // behaves like "none" and leaves the frame free.
  it.each([
    ["circle", 1, true],
    ["rectangle", 16 / 9, false],
    ["square", 1, false],
    ["none", undefined, false],
    ["oval", undefined, false],
  ])("%s gives the frame ratio %s", (cropType, aspect, circle) => {
    const { controller } = openCropper(cropType);
    expect([controller.cropController.aspect, controller.isCircle]).toEqual([aspect, circle]);
  });

  // The first case passes null because undefined would trigger the helper's default image.
  it.each([
    ["no arguments", null],
    ["empty bytes", new Uint8Array()],
    ["a text", "photo.jpg"],
  ])("closes at once, without a result, given %s", async (_case, image) => {
    const { result } = openCropper("circle", image);
    expect(await result).toBeUndefined();
    // No page was opened beneath the cropper here, so closing it empties the stack.
    expect(navigator.stack).toHaveLength(0);
  });
});

describe("the crop frame in pixels", () => {
  // All cases use a 1000 by 1000 photo. In the edge case x rounds to 501, which leaves 499 pixels
  // of width, and the height follows from the width instead of its own 100 %. In the last case x
  // is 1000, so no width remains and the result is undefined.
  it.each([
    {
      why: "16:9 frame",
      area: { x: 5, y: 5, width: 90, height: 50.625 },
      aspect: 16 / 9,
      px: [50, 50, 900, 506],
    },
    {
      why: "square at the edge stays square",
      area: { x: 50.06, y: 0, width: 49.95, height: 100 },
      aspect: 1,
      px: [501, 0, 499, 499],
    },
    {
      why: "free frame",
      area: { x: 10, y: 20, width: 30.04, height: 40 },
      aspect: undefined,
      px: [100, 200, 300, 400],
    },
    {
      why: "frame off the photo",
      area: { x: 100, y: 0, width: 10, height: 10 },
      aspect: undefined,
      px: undefined,
    },
  ])("$why", ({ area, aspect, px }) => {
    const result = pixelAreaOf(area, 1000, 1000, aspect);
    expect(result && [result.x, result.y, result.width, result.height]).toEqual(px);
  });

  // For the 900 by 1600 photo, 90 % of the width is 810 pixels, which at 16:9 gives a height of
  // 455.6 pixels or 28.48 %, centred at y = 35.76.
  it.each([
    { size: [1600, 900], aspect: 1, area: { x: 24.6875, y: 5, width: 50.625, height: 90 } },
    { size: [900, 1600], aspect: 16 / 9, area: { x: 5, y: 35.76, width: 90, height: 28.48 } },
    { size: [800, 800], aspect: undefined, area: { x: 5, y: 5, width: 90, height: 90 } },
  ])("a $size photo with ratio $aspect starts with the largest centred frame", ({ size, aspect, area }) => {
    const start = initialArea(size[0], size[1], aspect);
    // The table holds rounded percentages, so the comparison allows a difference below 0.05.
    for (const side of ["x", "y", "width", "height"] as const) expect(start[side]).toBeCloseTo(area[side], 1);
  });
});
