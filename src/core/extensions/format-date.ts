import { DateValue } from "./date-value";

export const defaultDatePattern = "dd MMM yyyy";
export const dateTimePattern = "dd MMM yyyy hh:mm a";

function asValue(date: DateValue | Date): DateValue {
  return date instanceof DateValue ? date : DateValue.fromDate(date);
}

/** The date in a date-fns pattern, English ("05 Mar 2024" by default). A `Date` counts as local. */
export function formatDate(date: DateValue | Date, pattern: string = defaultDatePattern): string {
  return asValue(date).format(pattern);
}

/** The date and time, e.g. "05 Mar 2024 02:07 PM". */
export function formatDateTime(date: DateValue | Date): string {
  return asValue(date).format(dateTimePattern);
}
