import { DateValue } from "@/core/extensions/date-value";
import { JsonTypeError, text, type JsonMap } from "./json-reader";

/** A date-time text read strictly: absent or null is undefined; a text that is not a date fails the read. */
export function date(map: JsonMap, key: string): DateValue | undefined {
  const value = text(map, key);
  if (value === undefined) return undefined;
  const parsed = DateValue.parse(value);
  if (parsed === undefined) throw new JsonTypeError(key, "a date text", value);
  return parsed;
}
