/*
 * Checks the texts of `getTimeAgo` against a frozen clock. The table walks along both sides of the
 * limits between units, and the other tests cover texts that are not dates, texts without a zone
 * and ready `DateValue` objects. The local-time case needs a process zone of UTC+05:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateValue } from "./date-value";
import { getTimeAgo } from "./get-time-ago";

const now = Date.UTC(2024, 2, 5, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The UTC text of the moment `ms` before now (negative: after now). */
function ago(ms: number): string {
  // `toISOString` ends in "Z", so the table's results do not depend on the process zone.
  return new Date(now - ms).toISOString();
}

describe("getTimeAgo", () => {
  beforeEach(() => {
    // `getTimeAgo` reads `Date.now()`, so the clock must stand still for exact limits such as 45
    // seconds to be testable.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Limits are compared before rounding: 44.5 s is still under 45 and reads "45 sec ago", while 45
  // s reads "a min ago". Likewise 364 days is under a year, and 364 / 30 rounds to 12 months.
  it.each([
    [0, "0 sec ago"],
    [30 * second, "30 sec ago"],
    [44.4 * second, "44 sec ago"],
    [44.5 * second, "45 sec ago"],
    [45 * second, "a min ago"],
    [89 * second, "a min ago"],
    [90 * second, "2 min ago"],
    [44 * minute + 29 * second, "44 min ago"],
    [45 * minute, "1h ago"],
    [89 * minute, "1h ago"],
    [90 * minute, "2h ago"],
    [100 * minute, "2h ago"],
    [23 * hour + 29 * minute, "23h ago"],
    [24 * hour, "1d ago"],
    [47 * hour, "1d ago"],
    [48 * hour, "2d ago"],
    [29 * day, "29d ago"],
    [30 * day, "1mo ago"],
    [59 * day, "1mo ago"],
    [60 * day, "2mo ago"],
    [364 * day, "12mo ago"],
    [365 * day, "1y ago"],
    [729 * day, "1y ago"],
    [730 * day, "2y ago"],
    [1100 * day, "3y ago"],
    // A date ahead reads like one behind.
    [-30 * second, "30 sec ago"],
    [-100 * minute, "2h ago"],
    [-59 * day, "1mo ago"],
  ])("%s ms ago reads %j", (elapsed, text) => {
    expect(getTimeAgo(ago(elapsed))).toBe(text);
  });

  // "5 min ago" stands for a text that is already worded; it must pass through untouched.
  it.each(["", "yesterday", "2024", "2024-13-01T00:00:00", "5 min ago"])(
    "gives back %j, which is no date",
    (text) => {
      expect(getTimeAgo(text)).toBe(text);
    },
  );

  it("reads a text without a zone as local time", () => {
    // 12:00 UTC is 17:30 in Kolkata.
    expect(getTimeAgo("2024-03-05T17:25:00")).toBe("5 min ago");
    // A `DateValue` skips parsing and is measured by its epoch milliseconds.
    expect(getTimeAgo(DateValue.fromEpochMs(now - 3 * hour))).toBe("3h ago");
  });
});
