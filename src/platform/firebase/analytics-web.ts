import type { Analytics } from "./analytics";

/** No analytics in a browser (no Firebase SDK); the test builds use the recorder instead. */
export const webAnalytics = {
  async logScreenView() {},
  async logEvent() {},
} satisfies Analytics;
