/*
 * Answers from a settable flag and counts clear calls, even with support off.
 */
import type { AppBadge } from "./app-badge";

export class FakeAppBadge implements AppBadge {
  supported = true;
  clearCalls = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async clear(): Promise<void> {
    this.clearCalls += 1;
  }
}
