import type { AppBadge } from "./app-badge";

/**
 * Android has no launcher badge count of its own: a launcher's dot belongs to the app's shown
 * notifications and goes with them. There is nothing separate to clear.
 */
export class AndroidAppBadge implements AppBadge {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async clear(): Promise<void> {}
}
