/*
 * Checks how WebShareSheet turns the browser's behaviour into an outcome, with the global
 * navigator stubbed for each case and an in-memory clipboard behind it. The clipboard's text is
 * checked along with the outcome, so the fallback copy must happen for "copied" and for no other
 * answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClipboard } from "./system-clipboard-fake";
import { WebShareSheet } from "./share-sheet-web";

describe("WebShareSheet", () => {
  // Without this the stubbed navigator would carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());

  function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
    // An undefined canShare makes WebShareSheet assume the data can be shared, so `share` alone
    // decides whether a sheet is tried.
    vi.stubGlobal("navigator", { ...navigator, share, canShare: undefined });
  }

  it("passes the text and the subject as the title to the Web Share sheet", async () => {
    const share = vi.fn(async () => {});
    withShare(share);
    const clipboard = new FakeClipboard();
    expect(await new WebShareSheet(clipboard).share({ text: "https://v.test/p/1", subject: "Hello" })).toBe(
      "shared",
    );
    expect(share).toHaveBeenCalledWith({ text: "https://v.test/p/1", title: "Hello" });
    expect(clipboard.text).toBeUndefined();
  });

  it.each([
    { what: "no Web Share", share: undefined, refuse: false, outcome: "copied" },
    {
      what: "a refused sheet",
      share: async () => Promise.reject(new DOMException("no", "NotAllowedError")),
      refuse: false,
      outcome: "copied",
    },
    {
      what: "a dismissed sheet",
      share: async () => Promise.reject(new DOMException("no", "AbortError")),
      refuse: false,
      outcome: "cancelled",
    },
    { what: "no sheet and no clipboard", share: undefined, refuse: true, outcome: "failed" },
  ])("answers $outcome for $what", async ({ share, refuse, outcome }) => {
    withShare(share);
    const clipboard = new FakeClipboard();
    // A refusing clipboard answers false, which turns the fallback into "failed".
    clipboard.refuse = refuse;
    expect(await new WebShareSheet(clipboard).share({ text: "link" })).toBe(outcome);
    expect(clipboard.text).toBe(outcome === "copied" ? "link" : undefined);
  });
});
