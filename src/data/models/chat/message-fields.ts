import type { DateValue } from "@/core/extensions/date-value";
import { date } from "../date-field";
import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull } from "../record-fields";
import { Attachment } from "./attachment";
import type { AttachmentRow, EpochMicros } from "./chat-rows";
import {
  attachmentsFrom,
  attachmentsJson,
  chatDateJson,
  compactRow,
  dateFromRow,
  dateToRow,
} from "./chat-values";

/**
 * What a one-to-one and a group message both carry, under the same JSON keys but for the attachments'
 * ("attachements" in the one-to-one message, "attachments" in the group's). `id` is the local key.
 */
export interface MessageFields {
  id?: number;
  /** The service's number; a store keeps one message per value. */
  messageId?: number;
  msgText?: string;
  profileImage?: string;
  createdOn?: DateValue;
  attachments?: Attachment[];
  isGroup?: boolean;
}

/** The key a message record spells its attachment list with. */
export type AttachmentsKey = "attachements" | "attachments";

/** The shared fields read from a message's JSON; a wrong-typed value or an unreadable date throws. */
export function readMessageFields(map: JsonMap, attachmentsKey: AttachmentsKey): Omit<MessageFields, "id"> {
  return {
    messageId: int(map, "messageId"),
    msgText: text(map, "msgText"),
    profileImage: text(map, "profileImage"),
    createdOn: date(map, "createdOn"),
    attachments: attachmentsFrom(map, attachmentsKey),
    isGroup: flag(map, "isGroup"),
  };
}

/**
 * The shared fields' JSON values: null when absent, the date with microseconds only when there are some,
 * the attachments as a list (empty when absent). Each record lays them in its own key order.
 */
export function messageFieldsJson(message: MessageFields) {
  return {
    messageId: orNull(message.messageId),
    msgText: orNull(message.msgText),
    profileImage: orNull(message.profileImage),
    createdOn: chatDateJson(message.createdOn),
    attachments: attachmentsJson(message.attachments),
    isGroup: orNull(message.isGroup),
  };
}

/** How a stored message keeps the two fields that are not plain values. */
export interface StoredMessageValues {
  createdOn?: EpochMicros;
  attachments?: AttachmentRow[];
}

/**
 * A message as its collection keeps it: every field of the record as it is, but the date as
 * microseconds and the files as rows; absent fields are left out (an unset local key is then given).
 */
export function messageToRow<M extends MessageFields>(
  message: M,
): Omit<M, "createdOn" | "attachments"> & StoredMessageValues {
  const { createdOn, attachments, ...rest } = message;
  return compactRow({
    ...rest,
    createdOn: dateToRow(createdOn),
    attachments: attachments?.map((attachment) => attachment.toRow()),
  });
}

/** A stored message's fields for its record: the date read back in local time, the files as records. */
export function messageFromRow<R extends StoredMessageValues>(
  row: R,
): Omit<R, "createdOn" | "attachments"> & { createdOn?: DateValue; attachments?: Attachment[] } {
  const { createdOn, attachments, ...rest } = row;
  return { ...rest, createdOn: dateFromRow(createdOn), attachments: attachments?.map(Attachment.fromRow) };
}
