/*
 * Exercises the media manager from picker to finished file, with fake adapters in place of the
 * device and toasts collected in an array. The real navigator is used, so tests that crop or
 * choose a source start the operation, wait for its page or sheet, and close that with a result to
 * let the operation finish. The adapters, toasts and navigator are shared between tests, which is
 * why they are set up or cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CropType } from "@/core/enums/crop-type";
import { MediaType } from "@/core/enums/media-type";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { FakeDeviceInfo } from "@/platform/device/device-info-fake";
import { PickedFile } from "@/platform/media/picked-file";
import { navigator } from "@/platform/state/navigator";
import {
  MediaManager,
  notAPictureMessage,
  permissionDeniedMessage,
  videoTooLargeMessage,
} from "./media-manager";
import { isVideo, maxVideoBytes } from "./media-manager-video-utility";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("@/core/extensions/show-toast", () => ({
  showToast: (message: string) => toasts.push(message),
}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const photo = (name = "IMG_0001.png") => new File([png], name, { type: "image/png" });

let fakes: FakeAdapters;
let restore: () => void;

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array; a new one
  // would not receive its messages.
  toasts.length = 0;
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
});

afterEach(() => {
  // Some tests leave pages open, such as the viewers, and a leftover page would be taken for the
  // next test's pushed page.
  navigator.reset();
  restore();
  vi.unstubAllGlobals();
});

/** The page on top once the pick has pushed it. */
async function pushedPage() {
  // The pick awaits the permission check, the picker and the photo's bytes before it pushes the
  // crop page, so the page is not there yet when `pickMedia` returns its promise.
  await vi.waitFor(() => expect(navigator.top?.route.name).toBeTruthy());
  return navigator.top!;
}

async function pushedPageOfKind(kind: string) {
  await vi.waitFor(() => expect(navigator.top?.kind).toBe(kind));
  return navigator.top!;
}

describe("isVideo", () => {
  it.each([
    [".mp4", true],
    [".MP4", true],
    [".WebM", true],
    [".mov", true],
    [".3GP", true],
    [".mpeg", true],
    [".m4v", true],
    [".jpg", false],
    [".JPEG", false],
    ["mp4", false],
    ["", false],
    [".mp4.jpg", false],
  ])("%s → %s", (extension, expected) => {
    // The whole extension is compared, not its ending: "mp4" fails for want of the dot, and
    // ".mp4.jpg" matches no entry.
    expect(isVideo(extension)).toBe(expected);
  });
});

describe("processFileAsync", () => {
  // The limit is inclusive: 52,428,800 bytes pass and 52,428,801 do not. An unknown size counts as
  // too large, so it gets the same toast.
  it.each([
    { size: maxVideoBytes, accepted: true },
    { size: maxVideoBytes + 1, accepted: false },
    { size: undefined, accepted: false },
  ])("a video of $size bytes is accepted: $accepted", async ({ size, accepted }) => {
    // A device file whose size the picker did not give is read for it; here it cannot be read.
    vi.stubGlobal("fetch", () => Promise.reject(new Error("gone")));
    const video = PickedFile.fromUri("file:///storage/DCIM/clip.MP4", { size });
    const manager = new MediaManager();
    await manager.processFileAsync(video);
    expect(manager.files).toEqual(accepted ? [video] : []);
    expect(toasts).toEqual(accepted ? [] : [videoTooLargeMessage]);
    // Videos take the size check instead of the photo path, so the compressor must stay untouched
    // even for an accepted one.
    expect(fakes.imageCompressor.calls).toHaveLength(0);
  });

  it("always re-encodes a photo, however small, and keeps the compressed copy", async () => {
    const picked = PickedFile.fromBlob(new File([new Uint8Array([1])], "tiny.PNG", { type: "image/png" }));
    const manager = new MediaManager();
    await manager.processFileAsync(picked);
    expect(fakes.imageCompressor.calls.map((c) => [c.file.name, c.options])).toEqual([
      ["tiny.PNG", { quality: 0.85, minWidth: 1200, minHeight: 2400 }],
    ]);
    expect(manager.files).toHaveLength(1);
    expect(manager.files[0]).not.toBe(picked);
    expect(manager.files[0].name).toMatch(/^compressed_\d+(_\d+)?\.jpg$/);
    expect(manager.files[0].type).toBe("image/jpeg");
  });

  // Two separate ways back to the original: `compress` returning its own source is caught by the
  // identity check, and a rejection by the `catch`. Neither may lose the photo or reject the
  // caller.
  it.each([
    ["the compressor hands the photo back", (f: FakeAdapters) => void (f.imageCompressor.fail = true)],
    [
      "the compressor throws",
      (f: FakeAdapters) => void (f.imageCompressor.compress = () => Promise.reject(new Error("boom"))),
    ],
  ])("uses the picked photo itself when %s", async (_case, breakIt) => {
    breakIt(fakes);
    const picked = PickedFile.fromBlob(photo());
    const manager = new MediaManager();
    await manager.processFileAsync(picked);
    expect(manager.files).toEqual([picked]);
  });

  it("refuses a picked file that does not decode as a picture, and adds nothing", async () => {
    fakes.imageCompressor.undecodable.add("notes.png");
    const manager = new MediaManager();
    // The decode check comes before compression, so the refused file never reaches the compressor;
    // the second, good photo shows that the manager still works after a refusal.
    await manager.processFileAsync(PickedFile.fromBlob(new File(["not a picture"], "notes.png")));
    await manager.processFileAsync(PickedFile.fromBlob(photo()));
    expect(manager.files.map((f) => f.name)).toEqual([expect.stringMatching(/^compressed_/)]);
    expect(toasts).toEqual([notAPictureMessage]);
    expect(fakes.imageCompressor.calls.map((c) => c.file.name)).toEqual(["IMG_0001.png"]);
  });

  it("uses the picked photo itself when a device photo cannot be read", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new Error("gone")));
    // Reading fails twice here, in the decode check and again in compression. The first counts an
    // unreadable photo as a picture and the second hands it back, so it is kept without a toast.
    const picked = PickedFile.fromUri("file:///storage/DCIM/a.jpg", { size: 10 });
    const manager = new MediaManager();
    await manager.processFileAsync(picked);
    expect(manager.files).toEqual([picked]);
  });

  it("keeps the order in which the files finished when processed side by side", async () => {
    const manager = new MediaManager();
    const slow = PickedFile.fromBlob(photo("slow.png"));
    const video = PickedFile.fromBlob(new File(["v"], "clip.webm", { type: "video/webm" }));
    let release!: () => void;
    // Holds the photo's compression until `release` is called, which makes the finishing order
    // certain without depending on timing.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, since the replacement still calls the original once the
    // gate opens.
    const compress = fakes.imageCompressor.compress.bind(fakes.imageCompressor);
    fakes.imageCompressor.compress = async (file, options) => {
      await gate;
      return compress(file, options);
    };
    const both = Promise.all([manager.processFileAsync(slow), manager.processFileAsync(video)]);
    // The photo was started first but is still held at the gate, so the video must already be
    // listed alone.
    await vi.waitFor(() => expect(manager.files).toEqual([video]));
    release();
    await both;
    expect(manager.files.map((f) => f.name)).toEqual(["clip.webm", expect.stringMatching(/^compressed_/)]);
  });
});

describe("pickMedia", () => {
  it("crops a gallery photo through the crop page and names the crop after the picked file", async () => {
    fakes.mediaPicker.willPick(photo("holiday.png"));
    // Not awaited here: the promise settles only after the crop page closes, so awaiting it now
    // would hang the test.
    const picking = new MediaManager().pickMedia(MediaType.image, { cropType: CropType.circle });
    const page = await pushedPage();
    expect(page.route.name).toBe("/imageCropper");
    expect(page.route.parameters).toEqual({ cropType: "circle" });
    expect(page.route.arguments).toEqual(png);
    // A copy with equal bytes stands for the crop. The type is worked out from the bytes, and as
    // it agrees with ".png" the name stays "holiday.png".
    page.close(png.slice());
    const cropped = await picking;
    expect(cropped?.name).toBe("holiday.png");
    expect(await cropped?.readBytes()).toEqual(png);
  });

  it("renames a crop whose encoding differs from the picked file's extension", async () => {
    fakes.mediaPicker.willPick(new File([new Uint8Array([0, 0, 0])], "scan.heic"));
    const picking = new MediaManager().pickMedia(MediaType.image, { cropType: CropType.square });
    // The type comes from the bytes the crop page returns, not from the picked name, so
    // "scan.heic" becomes "scan.jpg" to match its JPEG content.
    (await pushedPage()).close(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const cropped = await picking;
    expect([cropped?.name, cropped?.type]).toEqual(["scan.jpg", "image/jpeg"]);
  });

  // The result must be a non-empty `Uint8Array`; anything else counts as leaving the page, and the
  // uncropped photo is not used in its place.
  it.each([
    ["closed without a result", undefined],
    ["closed with something that is not bytes", "nope"],
  ])("drops the whole pick when the crop page is %s", async (_case, result) => {
    fakes.mediaPicker.willPick(photo());
    const picking = new MediaManager().pickMedia(MediaType.image, { cropType: CropType.rectangle });
    (await pushedPage()).close(result);
    expect(await picking).toBeUndefined();
  });

  it.each([
    { type: MediaType.camera, opened: "camera", fromGallery: false },
    { type: MediaType.video, opened: "video-camera", fromGallery: false },
    { type: MediaType.video, opened: "video-gallery", fromGallery: true },
    { type: MediaType.media, opened: "media", fromGallery: false },
  ])("never crops what $opened gives", async ({ type, opened, fromGallery }) => {
    const file = photo();
    fakes.mediaPicker.willPick(file);
    // Can be awaited directly because no crop page opens: cropping needs `MediaType.image` as well
    // as a crop type, and the other types ignore the latter.
    const picked = await new MediaManager().pickMedia(type, { cropType: CropType.circle, fromGallery });
    expect(fakes.mediaPicker.opened[0].kind).toBe(opened);
    expect(navigator.stack).toHaveLength(0);
    expect(await picked?.readBlob()).toBe(file);
  });

  it("asks the video picker for at most 60 seconds and picks nothing for documents", async () => {
    fakes.mediaPicker.willPick(photo());
    await new MediaManager().pickMedia(MediaType.video, { fromGallery: true });
    expect(fakes.mediaPicker.opened[0].options).toEqual({ source: "gallery", maxDurationSeconds: 60 });
    // A document falls to the default branch after the permission step, so no second picker opens
    // and the count below stays at 1.
    expect(await new MediaManager().pickMedia(MediaType.document)).toBeUndefined();
    expect(fakes.mediaPicker.opened).toHaveLength(1);
  });
});

describe("the storage permission", () => {
  // SDK 33 is the first level that skips the request, so its "denied" status is never consulted.
  // At 32 the answer must be exactly "granted"; "limited" is refused like "denied".
  it.each([
    { sdk: 33, status: "denied" as const, asked: 0, allowed: true },
    { sdk: 32, status: "granted" as const, asked: 1, allowed: true },
    { sdk: 32, status: "limited" as const, asked: 1, allowed: false },
    { sdk: 32, status: "denied" as const, asked: 1, allowed: false },
  ])("SDK $sdk, permission $status: allowed $allowed", async ({ sdk, status, asked, allowed }) => {
    installAdapters({ deviceInfo: new FakeDeviceInfo({ androidSdkVersion: sdk }) });
    fakes.mediaPermissions.storage = status;
    fakes.mediaPicker.willPick(photo());
    const picked = await new MediaManager().pickMedia(MediaType.image);
    expect(fakes.mediaPermissions.storageRequests).toBe(asked);
    expect(picked !== undefined).toBe(allowed);
    expect(toasts).toEqual(allowed ? [] : [permissionDeniedMessage]);
    // A refusal opens the settings once and stops before the picker, so exactly one of the two is
    // opened in each case.
    expect(fakes.mediaPermissions.settingsOpened).toBe(allowed ? 0 : 1);
    expect(fakes.mediaPicker.opened).toHaveLength(allowed ? 1 : 0);
  });
});

describe("pickMultipleMedia and pickDocument", () => {
  it.each([
    { type: MediaType.image, opened: "multiple-images" },
    { type: MediaType.media, opened: "multiple-media" },
    { type: MediaType.video, opened: "multiple-media" },
  ])("$type opens $opened with a limit of ten and passes an empty choice on", async ({ type, opened }) => {
    fakes.mediaPicker.willPickNone();
    // An empty choice stays an empty list, which callers can tell from the undefined given when
    // permission is refused or the type is not supported.
    expect(await new MediaManager().pickMultipleMedia(type)).toEqual([]);
    expect(fakes.mediaPicker.opened).toEqual([{ kind: opened, options: { limit: 10 } }]);
  });

  it.each([MediaType.camera, MediaType.document])("%s opens no picker", async (type) => {
    expect(await new MediaManager().pickMultipleMedia(type)).toBeUndefined();
    expect(fakes.mediaPicker.opened).toHaveLength(0);
  });

  it("offers pdf, doc and docx and gives a list of one, or nothing when cancelled", async () => {
    fakes.mediaPicker.willPick(new File(["%PDF"], "terms.pdf"));
    const manager = new MediaManager();
    expect((await manager.pickDocument())?.map((f) => f.name)).toEqual(["terms.pdf"]);
    expect(fakes.mediaPicker.opened[0].options).toEqual({ extensions: ["pdf", "doc", "docx"] });
    // Nothing is queued for this second call, so it acts as the cancelled pick and must give
    // undefined, not an empty list.
    expect(await manager.pickDocument()).toBeUndefined();
  });
});

describe("showSourcePicker", () => {
  it.each([
    ["camera", MediaType.camera],
    ["gallery", MediaType.image],
    ["nothing (dismissed)", undefined],
  ])("answers with %s", async (_case, choice) => {
    const asking = new MediaManager().showSourcePicker();
    const sheet = await pushedPageOfKind("sheet");
    sheet.close(choice);
    expect(await asking).toBe(choice);
  });
});

describe("getVideoImagePath", () => {
  it("makes no thumbnail for the empty text or a network address", async () => {
    const manager = new MediaManager();
    expect(await manager.getVideoImagePath("")).toBeUndefined();
    // Addresses that are not local are turned away before any fetch, so no video is downloaded for
    // a thumbnail.
    expect(await manager.getVideoImagePath("https://media.velmora.test/clip.mp4")).toBeUndefined();
    expect(fakes.videoThumbnailer.calls).toHaveLength(0);
  });

  it("thumbnails a picked video's first frame as a JPEG at quality 60", async () => {
    const video = PickedFile.fromBlob(new File(["v"], "clip.webm", { type: "video/webm" }));
    const address = await new MediaManager().getVideoImagePath(video);
    expect(address).toMatch(/^blob:/);
    expect(fakes.videoThumbnailer.calls.map((c) => c.options)).toEqual([{ quality: 0.6, timeSeconds: 0 }]);
    // A thumbnailer that gives nothing back must lead to undefined, not to an error.
    fakes.videoThumbnailer.fail = true;
    expect(await new MediaManager().getVideoImagePath(video)).toBeUndefined();
  });
});

describe("the viewers", () => {
  it("hand the list, the index and the page's parameters on", async () => {
    // These calls are not awaited because each would wait for its page to close; the pages stay
    // stacked so their routes can be read.
    void navigator.toNamed("/userProfileScreen", { parameters: { id: "ab12" } });
    void MediaManager.openPhotoViewer([], { currentIndex: 2 });
    void MediaManager.openVideoPlayer([]);
    // Skips the profile page at the bottom. The photo viewer carries its `id` because viewers copy
    // the parameters of the page on top, and the video viewer's index falls back to 0.
    const [, photos, videos] = navigator.stack.map((e) => e.route);
    expect([photos.name, photos.parameters, photos.arguments]).toEqual([
      "/photoGalleryViewer",
      { id: "ab12" },
      { mediaList: [], currentIndex: 2 },
    ]);
    expect([videos.name, videos.arguments]).toEqual([
      "/videoPlaylistViewer",
      { playlist: [], currentIndex: 0 },
    ]);
  });
});
