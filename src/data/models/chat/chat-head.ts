import type { DateValue } from "@/core/extensions/date-value";
import { date } from "../date-field";
import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import type { ChatHeadRow } from "./chat-rows";
import { chatDateJson, compactRow, dateFromRow, dateToRow } from "./chat-values";

/** One conversation of the chats list. `localId` is the local key; `id` is the partner's text id. */
export class ChatHead {
  localId?: number;
  /** The partner's text id: the chat's route parameter "id". */
  id?: string;
  /** The partner's integer id: the chat's route parameter "chatHeadId". */
  userId?: number;
  isOnline?: boolean;
  profileImage?: string;
  name?: string;
  email?: string;
  /** 1 with a member, 2 with an administrator. */
  isWeb?: number;
  unreadCount?: number;
  recentMessage?: string;
  isBlock?: boolean;
  lastMessageTime?: DateValue;
  /** Kept with the record, never in JSON; nothing sets it. */
  isSync?: boolean;

  constructor(fields: FieldsOf<ChatHead> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ChatHead {
    return new ChatHead({
      id: text(map, "id"),
      userId: int(map, "userId"),
      isOnline: flag(map, "isOnline"),
      profileImage: text(map, "profileImage"),
      name: text(map, "name"),
      email: text(map, "email"),
      isWeb: int(map, "isWeb"),
      unreadCount: int(map, "unreadCount"),
      recentMessage: text(map, "recentMessage"),
      isBlock: flag(map, "isBlock"),
      lastMessageTime: date(map, "lastMessageTime"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      userId: orNull(this.userId),
      isOnline: orNull(this.isOnline),
      profileImage: orNull(this.profileImage),
      name: orNull(this.name),
      email: orNull(this.email),
      isWeb: orNull(this.isWeb),
      unreadCount: orNull(this.unreadCount),
      recentMessage: orNull(this.recentMessage),
      isBlock: orNull(this.isBlock),
      lastMessageTime: chatDateJson(this.lastMessageTime),
    };
  }

  toRow(): ChatHeadRow {
    const { lastMessageTime, ...rest } = this;
    return compactRow({ ...rest, lastMessageTime: dateToRow(lastMessageTime) });
  }

  static fromRow(row: ChatHeadRow): ChatHead {
    const { lastMessageTime, ...rest } = row;
    return new ChatHead({ ...rest, lastMessageTime: dateFromRow(lastMessageTime) });
  }
}
