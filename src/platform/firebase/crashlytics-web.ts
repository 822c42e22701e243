import type { Crashlytics } from "./crashlytics";

/** No crash reporting in a browser (no Firebase SDK). */
export const webCrashlytics = {
  async recordError() {},
} satisfies Crashlytics;
