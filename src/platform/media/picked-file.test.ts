/*
 * Checks how PickedFile derives name, extension and type from a device URI or a browser file, and
 * when it reads bytes. A stubbed fetch stands in for the device's file access.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nameForType, PickedFile } from "./picked-file";

// Puts the real fetch back, so the stub does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe("PickedFile", () => {
  // The query is cut off and "%20" decoded for the name, while path keeps the URI untouched. The
  // extension keeps its case.
  it.each([
    ["file:///storage/emulated/0/DCIM/IMG%20001.JPG", "IMG 001.JPG", ".JPG", "image/jpeg"],
    ["content://media/external/video/clip.webm?x=1", "clip.webm", ".webm", "video/webm"],
    ["file:///data/noextension", "noextension", "", ""],
  ])("a device file %s is named %s", (uri, name, extension, type) => {
    const file = PickedFile.fromUri(uri);
    expect([file.name, file.extension, file.type, file.path]).toEqual([name, extension, type, uri]);
  });

  it("reads a device file only when its bytes are needed, and uploads it under its own name", async () => {
    // Builds a new Response per call because a body can be read only once, and both length and
    // toFile fetch.
    const fetched = vi.fn(async () => new Response(new Blob(["abcd"], { type: "video/mp4" })));
    vi.stubGlobal("fetch", fetched);
    const file = PickedFile.fromUri("file:///storage/clip.mp4");
    expect(fetched).not.toHaveBeenCalled();
    expect(await file.length()).toBe(4);
    const upload = await file.toFile();
    expect([upload.name, upload.type, upload.size]).toEqual(["clip.mp4", "video/mp4", 4]);
  });

  it("keeps a picked browser file as it is", async () => {
    const picked = new File(["x"], "a.png", { type: "image/png" });
    const file = PickedFile.fromBlob(picked);
    expect(await file.toFile()).toBe(picked);
    expect(file.src).toBe(file.src);
  });
});

describe("nameForType", () => {
  // "photo.JPG" already matches image/jpeg and stays as it is; "photo.heic" does not, so its
  // extension is replaced. An empty type changes nothing.
  it.each([
    ["photo.png", "image/png", "photo.png"],
    ["photo.JPG", "image/jpeg", "photo.JPG"],
    ["photo.heic", "image/jpeg", "photo.jpg"],
    ["photo", "image/png", "photo.png"],
    ["photo.png", "", "photo.png"],
  ])("%s encoded as %s is %s", (name, type, expected) => {
    expect(nameForType(name, type)).toBe(expected);
  });
});
