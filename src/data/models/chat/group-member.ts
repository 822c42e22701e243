import { int, text, type JsonMap } from "../json-reader";
import { orNull, type FieldsOf } from "../record-fields";

/** The role that marks an administrator of a group, compared ignoring case. */
export const groupAdminRole = "groupadmin";

/** A member of a group; travels only, never stored. */
export class GroupMember {
  /** The member's integer id. */
  userId?: number;
  /** The member's text id: read from "user_Id", written as "user_id". */
  userGuid?: string;
  name?: string;
  image?: string;
  email?: string;
  /** The group's integer id (an integer under this key, unlike the group records). */
  groupId?: number;
  /** 1 when the member is blocked in the group. */
  isBlock?: number;
  userType?: number;
  roleType?: string;

  constructor(fields: FieldsOf<GroupMember> = {}) {
    Object.assign(this, fields);
  }

  /** Whether the member administers the group. */
  isGroupAdmin(): boolean {
    return this.roleType?.toLowerCase() === groupAdminRole;
  }

  static fromJson(map: JsonMap): GroupMember {
    return new GroupMember({
      userId: int(map, "userId"),
      userGuid: text(map, "user_Id"),
      name: text(map, "name"),
      image: text(map, "image"),
      email: text(map, "email"),
      groupId: int(map, "groupId"),
      isBlock: int(map, "isBlock"),
      userType: int(map, "userType"),
      roleType: text(map, "roleType"),
    });
  }

  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      user_id: orNull(this.userGuid),
      name: orNull(this.name),
      image: orNull(this.image),
      email: orNull(this.email),
      groupId: orNull(this.groupId),
      isBlock: orNull(this.isBlock),
      userType: orNull(this.userType),
      roleType: orNull(this.roleType),
    };
  }
}
