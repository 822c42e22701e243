import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";
import type { SystemClipboard } from "./system-clipboard";

/** The Web Share API; where there is none (or it refuses), the text is copied to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: SystemClipboard) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = content.subject
      ? { text: content.text, title: content.subject }
      : { text: content.text };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        // NotAllowedError and the like: fall back to the clipboard.
      }
    }
    return (await this.clipboard.writeText(content.text)) ? "copied" : "failed";
  }
}
