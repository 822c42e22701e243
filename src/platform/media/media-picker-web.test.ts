/*
 * Tests WebMediaPicker with an injected chooser that records each request and gives a fixed
 * answer, then tests chooseFiles against a real input element in the document. No browser dialog
 * is involved: the change and cancel events are dispatched by hand.
 */
import { describe, expect, it } from "vitest";
import { chooseFiles, WebMediaPicker, type FileChooser } from "./media-picker-web";

const file = (name: string) => new File(["x"], name);

function pickerAnswering(files: File[] | undefined) {
  const requests: Parameters<FileChooser>[0][] = [];
  const picker = new WebMediaPicker(async (request) => {
    requests.push(request);
    return files;
  });
  return { picker, requests };
}

describe("WebMediaPicker", () => {
  // The upper-case ".PDF" passes because the name's extension is lower-cased before the
  // comparison; a name without a dot has an empty extension and is refused.
  it.each([
    ["report.PDF", true],
    ["letter.docx", true],
    ["old.doc", true],
    ["photo.jpg", false],
    ["noextension", false],
  ])("accepts the document %s: %s", async (name, accepted) => {
    const { picker, requests } = pickerAnswering([file(name)]);
    const picked = await picker.pickDocument({ extensions: ["pdf", "doc", "docx"] });
    expect(picked?.name).toBe(accepted ? name : undefined);
    expect(requests[0].accept).toBe(".pdf,.doc,.docx");
  });

  it("asks the camera for photos, cuts multiple picks to the limit and passes a cancel on", async () => {
    const many = pickerAnswering(Array.from({ length: 12 }, (_, i) => file(`${i}.jpg`)));
    expect(await many.picker.pickMultipleMedia({ limit: 10 })).toHaveLength(10);
    await many.picker.takePhoto();
    // Index 1 is the takePhoto request, since pickMultipleMedia on the same picker recorded the
    // first.
    expect(many.requests[1]).toEqual({ accept: "image/*", capture: "environment" });

    const cancelled = pickerAnswering(undefined);
    expect(await cancelled.picker.pickMultipleImages({ limit: 10 })).toBeUndefined();
    expect(await cancelled.picker.pickImage()).toBeUndefined();
  });
});

describe("chooseFiles", () => {
  it("resolves with the chosen files, or undefined when the chooser is cancelled, and removes its input", async () => {
    // Not awaited yet: the input is added synchronously, but the promise settles only after an
    // event is dispatched below.
    const chosen = chooseFiles({ accept: "image/*", multiple: true });
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    expect(input.multiple).toBe(true);
    // An input's files cannot be filled from a plain array, so an own property shadows the
    // built-in one.
    Object.defineProperty(input, "files", { value: [file("a.jpg"), file("b.jpg")] });
    input.dispatchEvent(new Event("change"));
    expect((await chosen)?.map((f) => f.name)).toEqual(["a.jpg", "b.jpg"]);

    const cancelled = chooseFiles({ accept: "video/*", capture: "environment" });
    // This finds the second input only because the first was removed when its choice finished.
    const second = document.querySelector<HTMLInputElement>("input[type=file]")!;
    expect(second.getAttribute("capture")).toBe("environment");
    second.dispatchEvent(new Event("cancel"));
    expect(await cancelled).toBeUndefined();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
