import { int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";
import type { ChatGroupRow } from "./chat-rows";
import { compactRow } from "./chat-values";

/** One group of the groups list. `id` is the local key: unset until the store first keeps it. */
export class ChatGroup {
  id?: number;
  /** The group's text id ("groupId"): route parameter "id" and the id of the group calls that take text. */
  groupGuid?: string;
  /** The group's integer id ("group_Id"): route parameter "chatGroupId". */
  groupId?: number;
  groupName?: string;
  groupImage?: string;
  unread?: number;
  isWeb?: number;
  totalGroupMember?: number;

  constructor(fields: FieldsOf<ChatGroup> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ChatGroup {
    return new ChatGroup({
      groupGuid: text(map, "groupId"),
      groupId: int(map, "group_Id"),
      groupName: text(map, "groupName"),
      groupImage: text(map, "groupImage"),
      unread: int(map, "unread"),
      isWeb: int(map, "isWeb"),
      totalGroupMember: int(map, "totalGroupMember"),
    });
  }

  toJson(): JsonMap {
    return {
      groupId: orNull(this.groupGuid),
      group_Id: orNull(this.groupId),
      groupName: orNull(this.groupName),
      groupImage: orNull(this.groupImage),
      unread: orNull(this.unread),
      isWeb: orNull(this.isWeb),
      totalGroupMember: orNull(this.totalGroupMember),
    };
  }

  /** A copy with the given values in place; a value not given (or absent) keeps the current one. */
  copyWith(changes: { groupName?: string; groupImage?: string; totalGroupMember?: number } = {}): ChatGroup {
    return new ChatGroup({
      id: this.id,
      groupGuid: this.groupGuid,
      groupId: this.groupId,
      groupName: changes.groupName ?? this.groupName,
      groupImage: changes.groupImage ?? this.groupImage,
      unread: this.unread,
      isWeb: this.isWeb,
      totalGroupMember: changes.totalGroupMember ?? this.totalGroupMember,
    });
  }

  toRow(): ChatGroupRow {
    return compactRow({ ...this });
  }

  static fromRow(row: ChatGroupRow): ChatGroup {
    return new ChatGroup({ ...row });
  }
}
