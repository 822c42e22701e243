import type { DateValue } from "@/core/extensions/date-value";
import { int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import type { Attachment } from "./attachment";
import type { ChatMessageRow } from "./chat-rows";
import {
  messageFieldsJson,
  messageFromRow,
  messageToRow,
  readMessageFields,
  type MessageFields,
} from "./message-fields";

/** A one-to-one message. `id` is the local key: unset until the store first keeps it. */
export class ChatMessage implements MessageFields {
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
      ...readMessageFields(map, "attachements"),
      receiverId: int(map, "receiver_Id"),
      receiverUserId: text(map, "receiverId"),
      senderId: int(map, "senderId"),
      senderUserId: text(map, "senderUserId"),
      receiverName: text(map, "receiverName"),
      isWeb: int(map, "isWeb"),
      adminId: int(map, "adminId"),
      isRead: int(map, "isRead"),
      senderType: int(map, "senderType"),
    });
  }

  toJson(): JsonMap {
    const shared = messageFieldsJson(this);
    return {
      messageId: shared.messageId,
      receiverId: orNull(this.receiverUserId),
      receiver_Id: orNull(this.receiverId),
      receiverName: orNull(this.receiverName),
      senderId: orNull(this.senderId),
      senderUserId: orNull(this.senderUserId),
      isWeb: orNull(this.isWeb),
      adminId: orNull(this.adminId),
      msgText: shared.msgText,
      isRead: orNull(this.isRead),
      profileImage: shared.profileImage,
      attachements: shared.attachments,
      createdOn: shared.createdOn,
      isGroup: shared.isGroup,
      senderType: orNull(this.senderType),
    };
  }

  toRow(): ChatMessageRow {
    return messageToRow<ChatMessage>(this);
  }

  static fromRow(row: ChatMessageRow): ChatMessage {
    return new ChatMessage(messageFromRow(row));
  }
}
