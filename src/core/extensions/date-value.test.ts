/*
 * Checks how `DateValue.parse` reads ISO-8601 text, through the text written back and the zone
 * flag, and that `toDateTime` refuses the same texts. The later tests move one moment between UTC
 * and local time. Their expected values hold only in a process zone of UTC+05:30.
 */
import { describe, expect, it } from "vitest";
import { DateValue } from "./date-value";
import { toDateTime } from "./to-date-time";

describe("DateValue.parse", () => {
  // An offset is folded into UTC: 14:07:09+05:30 becomes 08:37:09Z, and 04:07:09-05 becomes
  // 09:07:09Z. `toJson` stops at milliseconds, so .123456 is written as .123.
  it.each([
    // text, written back, carries a zone
    ["2024-03-05", "2024-03-05T00:00:00.000", false],
    ["2024-03-05T14:07", "2024-03-05T14:07:00.000", false],
    ["2024-03-05 14:07:09", "2024-03-05T14:07:09.000", false],
    ["2024-03-05T14", "2024-03-05T14:00:00.000", false],
    ["20240305T140709", "2024-03-05T14:07:09.000", false],
    ["2024-03-05T14:07:09.123456", "2024-03-05T14:07:09.123", false],
    ["2024-03-05T14:07:09,5", "2024-03-05T14:07:09.500", false],
    [" 2024-03-05T14:07:09 ", "2024-03-05T14:07:09.000", false],
    ["2024-03-05T14:07:09Z", "2024-03-05T14:07:09.000Z", true],
    ["2024-03-05T14:07:09.5z", "2024-03-05T14:07:09.500Z", true],
    ["2024-03-05T14:07:09 Z", "2024-03-05T14:07:09.000Z", true],
    ["2024-03-05T14:07:09+05:30", "2024-03-05T08:37:09.000Z", true],
    ["2024-03-05T14:07:09+0530", "2024-03-05T08:37:09.000Z", true],
    ["2024-03-05T04:07:09-05", "2024-03-05T09:07:09.000Z", true],
  ])("reads %j as %j (zone: %s)", (text, json, utc) => {
    const value = DateValue.parse(text);
    expect(value?.toJson()).toBe(json);
    expect(value?.isUtc).toBe(utc);
  });

  // Most of these fail the pattern; 2024-13-01, 2024-02-30, 25:00 and second 60 have the right
  // shape and are refused only by the validity check after `parseISO`.
  it.each([
    "",
    "   ",
    "now",
    "2024",
    "2024-03",
    "2024-W10",
    "2024-13-01",
    "2024-02-30",
    "2024-03-05T25:00",
    "2024-03-05T14:07:60",
    "2024-03-05T14:07:09+5",
    "05/03/2024",
    "1709647629000",
  ])("refuses %j", (text) => {
    expect(DateValue.parse(text)).toBeUndefined();
    expect(toDateTime(text)).toBeUndefined();
  });

  it("refuses absent texts", () => {
    expect(toDateTime(undefined)).toBeUndefined();
    expect(toDateTime(null)).toBeUndefined();
  });

  it("keeps the moment when shown the other way", () => {
    const utc = DateValue.parse("2024-03-05T08:37:09Z")!;
    expect(utc.toLocal().toJson()).toBe("2024-03-05T14:07:09.000");
    expect(utc.toLocal().toUtc().toJson()).toBe("2024-03-05T08:37:09.000Z");
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    // Read as local time, 14:07:10 is 08:37:10 UTC, one second after `utc`.
    expect(DateValue.parse("2024-03-05T14:07:10")!.isAfter(utc)).toBe(true);
  });

  it("shows the fields of its own kind through toDate", () => {
    expect(DateValue.parse("2024-03-05T23:30:00Z")!.toDate().getDate()).toBe(5);
    // 23:30 UTC is 05:00 the next morning at UTC+05:30, hence day 6.
    expect(DateValue.parse("2024-03-05T23:30:00Z")!.toLocal().toDate().getDate()).toBe(6);
  });
});
