import { DateValue } from "./date-value";

/** The text read as an ISO-8601 date and time; undefined when it is not one. Never throws. */
export function toDateTime(text: string | null | undefined): DateValue | undefined {
  return DateValue.parse(text);
}
