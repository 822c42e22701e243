/*
 * Carries a group chat message between the service's JSON, the record in memory and the stored
 * row. Fields that a one-to-one message has too go through the helpers of `message-fields`; the
 * ids, sender, read state and type codes are mapped here. Reading is strict, so a single
 * wrong-typed value or unreadable date fails the whole message.
 */
import type { DateValue } from "@/core/extensions/date-value";
import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import type { Attachment } from "./attachment";
import type { GroupMessageRow } from "./chat-rows";
import {
  messageFieldsJson,
  messageFromRow,
  messageToRow,
  readMessageFields,
  type MessageFields,
} from "./message-fields";

/** A message in a group. `id` is the local key: unset until the store first keeps it. */
export class GroupMessage implements MessageFields {
  id?: number;
  messageId?: number;
  /** The group's text id (the group's `groupGuid`). */
  groupId?: string;
  /** The group's integer id ("group_Id"). */
  groupMessageGroupId?: number;
  /** The sender's text id. */
  senderId?: string;
  /** The sender's integer id ("sender_Id"). */
  groupMessageSenderId?: number;
  senderName?: string;
  msgText?: string;
  isRead?: boolean;
  createdOn?: DateValue;
  isGroup?: boolean;
  profileImage?: string;
  messageType?: number;
  userType?: number;
  attachments?: Attachment[];

  constructor(fields: FieldsOf<GroupMessage> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `id` is not read, so a message built from JSON has no local key even if the map holds an "id".
   */
  static fromJson(map: JsonMap): GroupMessage {
    return new GroupMessage({
      ...readMessageFields(map, "attachments"),
      groupId: text(map, "groupId"),
      groupMessageGroupId: int(map, "group_Id"),
      senderId: text(map, "senderId"),
      groupMessageSenderId: int(map, "sender_Id"),
      senderName: text(map, "senderName"),
      isRead: flag(map, "isRead"),
      messageType: int(map, "messageType"),
      userType: int(map, "userType"),
    });
  }

  /**
   * The shared values are converted once and then placed one by one, which keeps the group's own
   * key order. `id` is left out, and an absent field is written as null.
   */
  toJson(): JsonMap {
    const shared = messageFieldsJson(this);
    return {
      messageId: shared.messageId,
      groupId: orNull(this.groupId),
      group_Id: orNull(this.groupMessageGroupId),
      senderId: orNull(this.senderId),
      sender_Id: orNull(this.groupMessageSenderId),
      senderName: orNull(this.senderName),
      msgText: shared.msgText,
      isRead: orNull(this.isRead),
      createdOn: shared.createdOn,
      isGroup: shared.isGroup,
      profileImage: shared.profileImage,
      messageType: orNull(this.messageType),
      userType: orNull(this.userType),
      attachments: shared.attachments,
    };
  }

  toRow(): GroupMessageRow {
    return messageToRow<GroupMessage>(this);
  }

  /**
   * Unlike `fromJson`, this carries over an `id` found in the row, so a stored message keeps its
   * local key.
   */
  static fromRow(row: GroupMessageRow): GroupMessage {
    return new GroupMessage(messageFromRow(row));
  }
}
