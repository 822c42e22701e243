/*
 * Tries the native share call first and turns its result into an outcome, using the clipboard as
 * the second route for the text alone.
 */
import type { SharePlugin } from "@capacitor/share";
import { nativePlugin } from "@/platform/native-plugin-android";
import type { ShareContent, ShareOutcome, ShareSheet } from "./share-sheet";
import type { SystemClipboard } from "./system-clipboard";

/** The system share sheet (a chooser titled with the subject); the clipboard where it cannot open. */
export class AndroidShareSheet implements ShareSheet {
  private readonly plugin = nativePlugin<SharePlugin>("Share");

  constructor(private readonly clipboard: SystemClipboard) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await this.plugin.share({
        text: content.text,
        title: content.subject,
        dialogTitle: content.subject,
      });
      return "shared";
    } catch (error) {
      // Cancellation is recognised by the error's message and returns here, leaving the clipboard
      // untouched; other errors fall through to the copy.
      if (error instanceof Error && /cancel/i.test(error.message)) return "cancelled";
    }
    return (await this.clipboard.writeText(content.text)) ? "copied" : "failed";
  }
}
