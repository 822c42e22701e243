import type { BackButton } from "./back-button";

/**
 * A browser has no system back button of its own: its history's back is the navigator's business
 * (state/browser-history.ts keeps the guard entry), so this source never fires and the page stays.
 */
export const webBackButton = {
  onBack() {
    return () => {};
  },
  async exitApp() {},
} satisfies BackButton;
