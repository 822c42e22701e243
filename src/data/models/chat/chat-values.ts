import { DateValue } from "@/core/extensions/date-value";
import { asMap, list, type JsonMap } from "../json-reader";
import type { EpochMicros } from "./chat-rows";
import { Attachment } from "./attachment";

/** A date as the chat writers give it back: microseconds only when there are some; absent as null. */
export function chatDateJson(value: DateValue | undefined): string | null {
  return value === undefined ? null : value.toJsonWithMicros();
}

/** A date as the store keeps it: the instant, to the microsecond. */
export function dateToRow(value: DateValue | undefined): EpochMicros | undefined {
  return value?.epochMicros;
}

/** A stored instant, read back in the device's local time. */
export function dateFromRow(value: EpochMicros | undefined): DateValue | undefined {
  return value === undefined ? undefined : DateValue.fromEpochMicros(value);
}

/** An attachment list: missing or null is empty; every element must be an object. */
export function attachmentsFrom(map: JsonMap, key: string): Attachment[] {
  return list(map, key, (element) => Attachment.fromJson(asMap(element, key))) ?? [];
}

/** An attachment list as written: absent as an empty list. */
export function attachmentsJson(attachments: readonly Attachment[] | undefined): JsonMap[] {
  return (attachments ?? []).map((attachment) => attachment.toJson());
}

export { compactRow } from "./compact-row";
