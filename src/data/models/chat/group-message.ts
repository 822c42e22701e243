import type { DateValue } from "@/core/extensions/date-value";
import { date } from "../date-field";
import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import { Attachment } from "./attachment";
import type { GroupMessageRow } from "./chat-rows";
import {
  attachmentsFrom,
  attachmentsJson,
  chatDateJson,
  compactRow,
  dateFromRow,
  dateToRow,
} from "./chat-values";

/** A message in a group. `id` is the local key: unset until the store first keeps it. */
export class GroupMessage {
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

  static fromJson(map: JsonMap): GroupMessage {
    return new GroupMessage({
      messageId: int(map, "messageId"),
      groupId: text(map, "groupId"),
      groupMessageGroupId: int(map, "group_Id"),
      senderId: text(map, "senderId"),
      groupMessageSenderId: int(map, "sender_Id"),
      senderName: text(map, "senderName"),
      msgText: text(map, "msgText"),
      isRead: flag(map, "isRead"),
      createdOn: date(map, "createdOn"),
      isGroup: flag(map, "isGroup"),
      profileImage: text(map, "profileImage"),
      messageType: int(map, "messageType"),
      userType: int(map, "userType"),
      attachments: attachmentsFrom(map, "attachments"),
    });
  }

  toJson(): JsonMap {
    return {
      messageId: orNull(this.messageId),
      groupId: orNull(this.groupId),
      group_Id: orNull(this.groupMessageGroupId),
      senderId: orNull(this.senderId),
      sender_Id: orNull(this.groupMessageSenderId),
      senderName: orNull(this.senderName),
      msgText: orNull(this.msgText),
      isRead: orNull(this.isRead),
      createdOn: chatDateJson(this.createdOn),
      isGroup: orNull(this.isGroup),
      profileImage: orNull(this.profileImage),
      messageType: orNull(this.messageType),
      userType: orNull(this.userType),
      attachments: attachmentsJson(this.attachments),
    };
  }

  toRow(): GroupMessageRow {
    const { createdOn, attachments, ...rest } = this;
    return compactRow({
      ...rest,
      createdOn: dateToRow(createdOn),
      attachments: attachments?.map((attachment) => attachment.toRow()),
    });
  }

  static fromRow(row: GroupMessageRow): GroupMessage {
    const { createdOn, attachments, ...rest } = row;
    return new GroupMessage({
      ...rest,
      createdOn: dateFromRow(createdOn),
      attachments: attachments?.map(Attachment.fromRow),
    });
  }
}
