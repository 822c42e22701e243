import { showToast } from "@/core/extensions/show-toast";
import { adapters } from "@/platform/adapters";

/** Hands `text` to the system share sheet; an empty text shows `missingMessage` as an error toast. */
export async function shareText(text: string, missingMessage: string, subject?: string): Promise<void> {
  if (text === "") {
    showToast(missingMessage, { isError: true });
    return;
  }
  await adapters.share.share({ text, subject });
}
