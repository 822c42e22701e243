import type { Analytics, AnalyticsEntry, AnalyticsParams } from "./analytics";

/** Keeps every screen view and event in the order received (unit tests and the stand-in build). */
export class AnalyticsRecorder implements Analytics {
  private recorded: AnalyticsEntry[] = [];

  async logScreenView(screenName: string | undefined): Promise<void> {
    this.recorded.push({ kind: "screen_view", screenName });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.recorded.push({ kind: "event", name, params: { ...params } });
  }

  entries(): AnalyticsEntry[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded = [];
  }
}
