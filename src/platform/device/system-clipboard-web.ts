import type { SystemClipboard } from "./system-clipboard";

/** The async Clipboard API; outside a secure context the older copy command is the fallback. */
export class WebClipboard implements SystemClipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no focus, no permission): try the copy command below.
    }
    return copyWithCommand(text);
  }

  async readText(): Promise<string | undefined> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  }
}

function copyWithCommand(text: string): boolean {
  if (typeof document.execCommand !== "function") return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
