import type { DateValue } from "@/core/extensions/date-value";
import { date } from "../date-field";
import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import { Attachment } from "./attachment";
import type { ChatMessageRow } from "./chat-rows";
import {
  attachmentsFrom,
  attachmentsJson,
  chatDateJson,
  compactRow,
  dateFromRow,
  dateToRow,
} from "./chat-values";

/** A one-to-one message. `id` is the local key: unset until the store first keeps it. */
export class ChatMessage {
  id?: number;
  /** The service's number; the store keeps one message per value. */
  messageId?: number;
  /** The receiver's integer id ("receiver_Id"). */
  receiverId?: number;
  /** The receiver's text id ("receiverId"). */
  receiverUserId?: string;
  /** The sender's integer id. */
  senderId?: number;
  senderUserId?: string;
  receiverName?: string;
  /** 1 with a member, 2 with an administrator. */
  isWeb?: number;
  adminId?: number;
  msgText?: string;
  isRead?: number;
  profileImage?: string;
  createdOn?: DateValue;
  /** Travels as "attachements". */
  attachments?: Attachment[];
  isGroup?: boolean;
  senderType?: number;

  constructor(fields: FieldsOf<ChatMessage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ChatMessage {
    return new ChatMessage({
      messageId: int(map, "messageId"),
      receiverId: int(map, "receiver_Id"),
      receiverUserId: text(map, "receiverId"),
      senderId: int(map, "senderId"),
      senderUserId: text(map, "senderUserId"),
      receiverName: text(map, "receiverName"),
      isWeb: int(map, "isWeb"),
      adminId: int(map, "adminId"),
      msgText: text(map, "msgText"),
      isRead: int(map, "isRead"),
      profileImage: text(map, "profileImage"),
      createdOn: date(map, "createdOn"),
      attachments: attachmentsFrom(map, "attachements"),
      isGroup: flag(map, "isGroup"),
      senderType: int(map, "senderType"),
    });
  }

  toJson(): JsonMap {
    return {
      messageId: orNull(this.messageId),
      receiverId: orNull(this.receiverUserId),
      receiver_Id: orNull(this.receiverId),
      receiverName: orNull(this.receiverName),
      senderId: orNull(this.senderId),
      senderUserId: orNull(this.senderUserId),
      isWeb: orNull(this.isWeb),
      adminId: orNull(this.adminId),
      msgText: orNull(this.msgText),
      isRead: orNull(this.isRead),
      profileImage: orNull(this.profileImage),
      attachements: attachmentsJson(this.attachments),
      createdOn: chatDateJson(this.createdOn),
      isGroup: orNull(this.isGroup),
      senderType: orNull(this.senderType),
    };
  }

  toRow(): ChatMessageRow {
    const { createdOn, attachments, ...rest } = this;
    return compactRow({
      ...rest,
      createdOn: dateToRow(createdOn),
      attachments: attachments?.map((attachment) => attachment.toRow()),
    });
  }

  static fromRow(row: ChatMessageRow): ChatMessage {
    const { createdOn, attachments, ...rest } = row;
    return new ChatMessage({
      ...rest,
      createdOn: dateFromRow(createdOn),
      attachments: attachments?.map(Attachment.fromRow),
    });
  }
}
