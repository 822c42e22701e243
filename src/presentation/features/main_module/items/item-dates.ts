import type { DateValue } from "@/core/extensions/date-value";
import { formatDate } from "@/core/extensions/format-date";
import { toDateTime } from "@/core/extensions/to-date-time";

const dayMs = 86_400_000;

/** "05 Mar 2024 - 07 Mar 2024"; a date that cannot be read is left out (with its dash). */
export function dateRangeText(start: string | undefined, end: string | undefined): string {
  return [toDateTime(start), toDateTime(end)]
    .filter((d): d is DateValue => d !== undefined)
    .map((d) => formatDate(d))
    .join(" - ");
}

/** The time of day, "07:30 PM"; "" for a text that is not a date. */
export function timeOfDayText(text: string | undefined): string {
  const date = toDateTime(text);
  return date ? formatDate(date, "hh:mm a") : "";
}

/** Whole days from start to end (truncated towards zero); none when either cannot be read. */
export function wholeDays(start: string | undefined, end: string | undefined): number | undefined {
  const from = toDateTime(start);
  const to = toDateTime(end);
  if (!from || !to) return undefined;
  return Math.trunc((to.epochMs - from.epochMs) / dayMs);
}
