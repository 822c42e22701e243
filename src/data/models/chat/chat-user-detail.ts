import { flag, int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";

/** A chat partner, or a friend who can be added to a group; travels only, never stored. */
export class ChatUserDetail {
  /** The person's text id: read from "userId", written as "id". */
  id?: string;
  /** The person's integer id ("user_Id"). */
  userId?: number;
  name?: string;
  profileImage?: string;
  isOnline?: boolean;
  isBlock?: boolean;

  constructor(fields: FieldsOf<ChatUserDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ChatUserDetail {
    return new ChatUserDetail({
      id: text(map, "userId"),
      userId: int(map, "user_Id"),
      name: text(map, "name"),
      profileImage: text(map, "profileImage"),
      isOnline: flag(map, "isOnline"),
      isBlock: flag(map, "isBlock"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_Id: orNull(this.userId),
      name: orNull(this.name),
      profileImage: orNull(this.profileImage),
      isOnline: orNull(this.isOnline),
      isBlock: orNull(this.isBlock),
    };
  }

  /** One entry of the member list of "/Group/AddMemberGroup". */
  addGroupMemberRequestJson(): JsonMap {
    return { user_Id: orNull(this.id), userId: orNull(this.userId) };
  }
}
