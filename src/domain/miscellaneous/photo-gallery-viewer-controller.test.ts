/*
 * Checks the index clamping alone, then the photo gallery controller as a real navigation creates
 * it. The route's page renders nothing, so recording targets take the place of the pager and the
 * strip, and a test reads which indexes each was asked to go to. The navigator is shared by the
 * tests and is therefore reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PhotoGalleryViewerControllerKey } from "./keys";
import { UserMediaModel } from "@/data/models/user-media-model";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { clampIndex, type PagerTarget } from "./pager-controller";
import { PhotoGalleryViewerBindings } from "./photo-gallery-viewer-bindings";

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserMediaModel({ image: `/media/p${i}.png` }));

beforeEach(() => {
  navigator.configure({
    routes: [{ name: "/photoGalleryViewer", page: () => null, bindings: [new PhotoGalleryViewerBindings()] }],
  });
});

afterEach(() => navigator.reset());

/**
 * The controller is looked up right after toNamed without awaiting it, because that promise
 * settles only when the route closes. It may be missing when the viewer closed at once, hence the
 * optional calls; such tests use only `closed`.
 */
function open(args: unknown) {
  const closed = navigator.toNamed("/photoGalleryViewer", { arguments: args });
  const controller = registry.tryFind(PhotoGalleryViewerControllerKey);
  const moves = { photo: [] as number[], gallery: [] as number[] };
  const target = (into: number[]): PagerTarget => ({ goTo: (i) => void into.push(i) });
  controller?.photoController.attach(target(moves.photo));
  controller?.galleryController.attach(target(moves.gallery));
  return { closed, controller: controller!, moves };
}

describe("the viewers' start index", () => {
  // Fractions are cut, not rounded, so 1.9 gives 1. A numeric string counts as no number, and an
  // empty list gives 0 although it has no item there.
  it.each([
    { index: 2, length: 3, start: 2 },
    { index: 5, length: 3, start: 2 },
    { index: -1, length: 3, start: 0 },
    { index: 1.9, length: 3, start: 1 },
    { index: undefined, length: 3, start: 0 },
    { index: "1", length: 3, start: 0 },
    { index: Number.NaN, length: 3, start: 0 },
    { index: 4, length: 0, start: 0 },
  ])("$index in a list of $length starts at $start", ({ index, length, start }) => {
    expect(clampIndex(index, length)).toBe(start);
  });
});

describe("PhotoGalleryViewerController", () => {
  it("opens at the given photo, the strip with it, and clamps an index past the end", () => {
    expect(open({ mediaList: photos(3), currentIndex: 2 }).controller.currentIndex).toBe(2);
    const clamped = open({ mediaList: photos(3), currentIndex: 7 }).controller;
    expect([
      clamped.currentIndex,
      clamped.photoController.initialPage,
      clamped.galleryController.initialPage,
    ]).toEqual([2, 2, 2]);
  });

  // At index 2 of three photos, 2 + 1 equals the length, so nextImage asks for nothing.
  // previousImage asks the pager for 1 but leaves currentIndex at 2; only the reported page 0
  // changes it, which also sends the strip to 0 and makes the second previousImage do nothing.
  it("steps within the list: nothing past either end", () => {
    const { controller, moves } = open({ mediaList: photos(3), currentIndex: 2 });
    controller.nextImage();
    expect(moves.photo).toEqual([]);
    controller.previousImage();
    expect(moves.photo).toEqual([1]);
    controller.onPhotoViewerChange(0);
    controller.previousImage();
    expect(moves).toEqual({ photo: [1], gallery: [0] });
  });

  // Each event moves only the other pager, so 3 reaches the photos and 4 the strip, with no echo
  // back.
  it("moves the pager to a chosen thumbnail and the strip to a settled page", () => {
    const { controller, moves } = open({ mediaList: photos(5) });
    controller.onGalleryItemChange(3);
    controller.onPhotoViewerChange(4);
    expect([controller.currentIndex, moves]).toEqual([4, { photo: [3], gallery: [4] }]);
  });

  it.each([
    ["an empty list", { mediaList: [] }],
    ["no list", { currentIndex: 1 }],
    ["no arguments", undefined],
  ])("closes at once given %s", async (_case, args) => {
    const { closed } = open(args);
    expect(await closed).toBeUndefined();
    expect(navigator.stack).toHaveLength(0);
  });
});
