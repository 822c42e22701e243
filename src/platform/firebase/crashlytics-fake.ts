/*
 * Keeps error reports in memory, in the order received.
 */
import { crashMessage, type Crashlytics } from "./crashlytics";

export interface CrashReport {
  readonly message: string;
  readonly fatal: boolean;
}

export class FakeCrashlytics implements Crashlytics {
  readonly reports: CrashReport[] = [];

  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    // The text comes from the shared crashMessage, so new TypeError("x") is kept as "TypeError:
    // x".
    this.reports.push({ message: crashMessage(error), fatal: options.fatal });
  }
}
