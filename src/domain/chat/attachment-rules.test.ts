/*
 * Table-driven checks of how chat attachments are told apart, by address and by type, what a tap
 * in the viewer opens, and how route text becomes an integer.
 */
import { describe, expect, it } from "vitest";
import { Attachment } from "@/data/models/chat";
import { attachmentViewerTarget, documentExtension, isMediaByType, isVideoAddress } from "./attachment-rules";
import { routeInteger } from "./route-integer";

describe("attachment rules", () => {
  // Only the last path segment counts, once query and fragment are cut: "clip.mp4/frame.png" is
  // judged by ".png", and "x.mp4/photo" by "photo", which has no dot.
  it.each([
    ["https://x/a.mp4", true],
    ["https://x/a.MP4", true],
    ["https://x/a.mov?sig=1", true],
    ["https://x/a.webm#t=2", true],
    ["https://x/clip.mp4/frame.png", false],
    ["https://x/a.png?name=b.mp4", false],
    ["https://x.mp4/photo", false],
    ["", false],
  ])("the address %j is a video: %s", (address, expected) => {
    expect(isVideoAddress(address)).toBe(expected);
  });

  it.each([
    ["image", true],
    ["VIDEO", true],
    ["pdf", false],
    ["", false],
    [undefined, false],
  ])("the type %j is a photo or video tile: %s", (imageType, expected) => {
    expect(isMediaByType(new Attachment({ imageType }))).toBe(expected);
  });

  it.each([
    ["notes.pdf", "pdf"],
    ["archive.tar.docx", "docx"],
    ["README", "README"],
  ])("the document %j shows the extension %j", (name, expected) => {
    expect(documentExtension(name)).toBe(expected);
  });

  const a = (imageUrl: string, imageType: string) => new Attachment({ imageUrl, imageType });
  // Kinds are interleaved so that list position and viewer index differ: "p2" sits at 2 here but
  // at 1 among the photos.
  const list = [a("p1", "image"), a("v1", "video"), a("p2", "IMAGE"), a("d1", "document"), a("p3", "image")];
  it.each([
    ["the second photo", 2, { kind: "image", items: ["p1", "p2", "p3"], index: 1 }],
    ["a video, among the videos and documents", 1, { kind: "video", items: ["v1", "d1"], index: 0 }],
    ["a document, as a video", 3, { kind: "video", items: ["v1", "d1"], index: 1 }],
    ["nothing past the end", 9, undefined],
  ])("in the viewer, a tap on %s opens", (_, tapped, expected) => {
    const target = attachmentViewerTarget(list, tapped);
    // Items are reduced to their addresses for a plain comparison; the guard lets an undefined
    // target through for the tap past the end.
    expect(target && { ...target, items: target.items.map((item) => item.image) }).toEqual(expected);
  });

  it("opens at the first entry with the tapped address", () => {
    // The index is looked up by address, so tapping the second of two equal ones gives 0.
    expect(attachmentViewerTarget([a("p", "image"), a("p", "image")], 1)?.index).toBe(0);
  });

  // Text that is not wholly an integer is expected to read as 0, as is one too large to hold
  // exactly.
  it.each([
    ["12", 12],
    ["+7", 7],
    ["-3", -3],
    ["12abc", 0],
    ["1.5", 0],
    ["", 0],
    [" 4", 0],
    [undefined, 0],
    ["99999999999999999999", 0],
  ])("the route parameter %j reads as %d", (text, expected) => {
    expect(routeInteger(text)).toBe(expected);
  });
});
