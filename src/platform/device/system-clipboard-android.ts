/*
 * Reads and writes the system clipboard through the Capacitor plugin.
 */
import type { ClipboardPlugin } from "@capacitor/clipboard";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { SystemClipboard } from "./system-clipboard";

export class AndroidClipboard implements SystemClipboard {
  private readonly plugin = nativePlugin<ClipboardPlugin>("Clipboard");

  async writeText(text: string): Promise<boolean> {
    // The plugin's write gives no value, so the answer comes from whether it threw.
    try {
      await this.plugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }

  async readText(): Promise<string | undefined> {
    const read = await attempt(() => this.plugin.read());
    // Content of another type, such as "image/png", reads as undefined.
    return read && read.type.startsWith("text") ? read.value : undefined;
  }
}
