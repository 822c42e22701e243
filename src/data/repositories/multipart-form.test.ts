/*
 * Checks both outcomes of `multipartForm`: a filled form when the files can be read, and undefined
 * when one cannot. The cases call the function directly; the second replaces the global `fetch`,
 * which the shared hook puts back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PickedFile } from "@/platform/media/picked-file";
import { multipartForm } from "./multipart-form";

afterEach(() => vi.unstubAllGlobals());

describe("multipartForm", () => {
  it("reads picked files first, in order, typed by extension, then adds the fields", async () => {
    // The blob claims "text/plain" and the extension is in capitals, so the "image/png" expected
    // below can only come from the name, whatever its case.
    const picked = PickedFile.fromBlob(new Blob(["png-bytes"], { type: "text/plain" }), "dir/photo.PNG");
    const form = await multipartForm(
      [
        ["files", picked],
        ["files", new File(["doc"], "notes")],
      ],
      { Type: 1, empty: null },
    );
    const files = form!.getAll("files") as File[];
    // (Part names are checked in Chromium: this DOM stand-in drops them.)
    expect(files.map((file) => file.type)).toEqual(["image/png", "application/octet-stream"]);
    expect(await files[0].text()).toBe("png-bytes");
    expect(form!.get("Type")).toBe("1");
    expect(form!.get("empty")).toBe("");
  });

  it("gives no form when a file on the device cannot be read, so nothing is sent", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("gone")));
    const onDevice = PickedFile.fromUri("file:///data/missing.jpg");
    expect(await multipartForm([["File", onDevice]])).toBeUndefined();
  });
});
