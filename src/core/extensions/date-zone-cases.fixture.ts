// Date cases whose results depend on the process time zone. The test runs them in its own zone
// and in a child process under another one (a worker thread cannot change its zone).
import { DateValue } from "./date-value";
import { formatDate, formatDateTime } from "./format-date";

/**
 * `expected` is a record over this type, so a zone added here must get a result in each case
 * before the file type-checks.
 */
export type CaseZone = "Asia/Kolkata" | "America/New_York";

/**
 * Throws on a mistyped case text, so the mistake is reported by its text and not as an odd result.
 */
function parsed(text: string): DateValue {
  const value = DateValue.parse(text);
  if (!value) throw new Error(`not a date: ${text}`);
  return value;
}

/**
 * `run` is a function, so the dates are computed only when `runDateZoneCases` asks for them. Names
 * must be unique, because they become the keys of the results.
 */
export const dateZoneCases: { name: string; run: () => string; expected: Record<CaseZone, string> }[] = [
  {
    name: "date-only text keeps its day",
    // The text has no zone and so means local midnight. Read as UTC midnight it would show 04 Mar
    // in New York.
    run: () => formatDate(parsed("2024-03-05")),
    expected: { "Asia/Kolkata": "05 Mar 2024", "America/New_York": "05 Mar 2024" },
  },
  {
    name: "local text keeps its wall-clock time",
    run: () => formatDateTime(parsed("2024-03-05T14:07:00")),
    expected: { "Asia/Kolkata": "05 Mar 2024 02:07 PM", "America/New_York": "05 Mar 2024 02:07 PM" },
  },
  {
    name: "a Date is local",
    // Months count from 0 in the `Date` constructor, so 2 is March. Hour 0 shows as 12 AM.
    run: () => formatDateTime(new Date(2024, 2, 5, 0, 7)),
    expected: { "Asia/Kolkata": "05 Mar 2024 12:07 AM", "America/New_York": "05 Mar 2024 12:07 AM" },
  },
  {
    name: "local time in the hour skipped by daylight saving",
    // New York clocks jump from 02:00 to 03:00 on this day, so 02:30 does not exist there and
    // moves on to 03:30. India has no such change.
    run: () => formatDateTime(parsed("2024-03-10T02:30:00")),
    expected: { "Asia/Kolkata": "10 Mar 2024 02:30 AM", "America/New_York": "10 Mar 2024 03:30 AM" },
  },
  {
    name: "local day across the daylight-saving change, in hours",
    // `compareTo` gives milliseconds, and 3,600,000 of them make an hour. The New York day lost an
    // hour, so its two midnights lie 23 hours apart.
    run: () => String(parsed("2024-03-11T00:00:00").compareTo(parsed("2024-03-10T00:00:00")) / 3_600_000),
    expected: { "Asia/Kolkata": "24", "America/New_York": "23" },
  },
  {
    name: "local time in the repeated hour writes back unchanged",
    // 01:30 happens twice in New York on this day. Either moment writes the same text, since a
    // local value carries no zone.
    run: () => parsed("2024-11-03T01:30:00").toJson(),
    expected: { "Asia/Kolkata": "2024-11-03T01:30:00.000", "America/New_York": "2024-11-03T01:30:00.000" },
  },
  {
    name: "UTC text is shown without conversion",
    run: () => formatDateTime(parsed("2024-07-01T23:30:00Z")),
    expected: { "Asia/Kolkata": "01 Jul 2024 11:30 PM", "America/New_York": "01 Jul 2024 11:30 PM" },
  },
  {
    name: "offset text is shown in UTC",
    // 23:30 at four hours behind UTC is 03:30 UTC on the next day.
    run: () =>
      `${formatDateTime(parsed("2024-07-01T23:30:00-04:00"))} ${parsed("2024-07-01T23:30:00-04:00").toJson()}`,
    expected: {
      "Asia/Kolkata": "02 Jul 2024 03:30 AM 2024-07-02T03:30:00.000Z",
      "America/New_York": "02 Jul 2024 03:30 AM 2024-07-02T03:30:00.000Z",
    },
  },
  {
    name: "UTC value turned local",
    // Kolkata adds 5:30 and reaches 05:00 on 2 July; New York in summer subtracts 4 hours and
    // stays on 1 July.
    run: () => formatDateTime(parsed("2024-07-01T23:30:00Z").toLocal()),
    expected: { "Asia/Kolkata": "02 Jul 2024 05:00 AM", "America/New_York": "01 Jul 2024 07:30 PM" },
  },
  {
    name: "local Date writes without a zone",
    run: () => DateValue.fromDate(new Date(2024, 6, 1, 9, 5, 7, 8)).toJson(),
    expected: { "Asia/Kolkata": "2024-07-01T09:05:07.008", "America/New_York": "2024-07-01T09:05:07.008" },
  },
  {
    name: "birth date round trip",
    run: () => `${parsed("1990-01-15").toJson()} ${formatDate(parsed("1990-01-15"))}`,
    expected: {
      "Asia/Kolkata": "1990-01-15T00:00:00.000 15 Jan 1990",
      "America/New_York": "1990-01-15T00:00:00.000 15 Jan 1990",
    },
  },
  {
    name: "own pattern",
    // Converted to Kolkata time this moment would fall on 11 March, so the unchanged day shows
    // that a custom pattern also keeps UTC.
    run: () => formatDate(parsed("2024-03-10T23:59:59Z"), "yyyy-MM-dd"),
    expected: { "Asia/Kolkata": "2024-03-10", "America/New_York": "2024-03-10" },
  },
];

/** Every case's result in the current process zone, with the zone's January offset in minutes. */
export function runDateZoneCases(): { januaryOffset: number; results: Record<string, string> } {
  // Only a number and strings are returned, so the result survives the trip as JSON from a child
  // process. The offset lets the test confirm that the requested zone was really in force.
  return {
    januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(),
    results: Object.fromEntries(dateZoneCases.map((c) => [c.name, c.run()])),
  };
}
