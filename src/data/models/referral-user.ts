/*
 * Holds one row of referral data, read from JSON by `fromJson` and turned back into JSON by
 * `toJson`.
 */
import { text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** A member who signed up with the signed-in member's referral code. */
export class ReferralUser {
  /**
   * A text here, whereas `NetworkModel.userId` is a number.
   */
  userId?: string;
  name?: string;
  email?: string;
  profileImage?: string;
  referCode?: string;

  constructor(fields: FieldsOf<ReferralUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ReferralUser {
    return new ReferralUser({
      userId: text(map, "userId"),
      name: text(map, "name"),
      email: text(map, "email"),
      profileImage: text(map, "profileImage"),
      referCode: text(map, "referCode"),
    });
  }

  /**
   * Absent fields are written as null, so even an empty record gives all five keys.
   */
  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      name: orNull(this.name),
      email: orNull(this.email),
      profileImage: orNull(this.profileImage),
      referCode: orNull(this.referCode),
    };
  }
}
