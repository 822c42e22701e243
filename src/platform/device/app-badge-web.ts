import type { AppBadge } from "./app-badge";

type BadgeNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

/** The Badging API of installed web apps. */
export class WebAppBadge implements AppBadge {
  async isSupported(): Promise<boolean> {
    return typeof (navigator as BadgeNavigator).clearAppBadge === "function";
  }

  async clear(): Promise<void> {
    try {
      await (navigator as BadgeNavigator).clearAppBadge?.();
    } catch {
      // Not an installed app, or not allowed: there is no badge to clear.
    }
  }
}
