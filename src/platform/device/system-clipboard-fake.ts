/*
 * An in-memory clipboard whose written text can be read back.
 */
import type { SystemClipboard } from "./system-clipboard";

export class FakeClipboard implements SystemClipboard {
  text: string | undefined;
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    // A refused write leaves the earlier text in place.
    if (this.refuse) return false;
    this.text = text;
    return true;
  }

  async readText(): Promise<string | undefined> {
    return this.text;
  }
}
