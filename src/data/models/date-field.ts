import { isValid, parseISO } from "date-fns";
import { JsonTypeError, text, type JsonMap } from "./json-reader";

/**
 * Date fields of records. Held as the service's ISO-8601 text for now; a text that is not a date
 * fails the read like any other wrong-typed value.
 */
export type RecordDate = string;

export function date(map: JsonMap, key: string): RecordDate | undefined {
  const value = text(map, key);
  if (value === undefined) return undefined;
  if (!isValid(parseISO(value))) throw new JsonTypeError(key, "a date text", value);
  return value;
}

export function dateToJson(value: RecordDate): string {
  return value;
}
