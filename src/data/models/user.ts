/*
 * Turns a service row into a member object that views can observe, and that object into text and
 * back. One reader serves both the service's row and the stored text, which is why it accepts the
 * name under two keys. A member is built by filling in the fields first and then making four of
 * them observable; copies start from an empty member and take over the fields named in a list the
 * compiler checks. The key names are spelled out separately for reading and writing, so a new
 * field needs an entry in the class, the reader, the writer and that list.
 */
import { makeObservable, observable } from "mobx";
import type { DateValue } from "@/core/extensions/date-value";
import { date } from "@/data/models/date-field";
import { asMap, flag, int, text, type JsonMap } from "@/data/models/json-reader";
import { orNull, type FieldsOf } from "@/data/models/record-fields";
import type { UserAboutModel } from "@/data/models/user-about-model";

/**
 * A member: the signed-in one and any profile the service returns. Every field may be absent;
 * `new User()` is the empty member held while nobody is signed in. The follow state and the counts
 * are observable because the profile screen changes them in place.
 */
export class User {
  id?: string;
  /** Whatever the service sends (an integer); read, never written. */
  userId?: unknown;
  /** The display name. */
  username?: string;
  img?: string;
  /**
   * A boolean, read with `flag`; a 1 in its place fails the read. The other fields beginning with
   * `is` are numbers, except `isFollow`, which is a text.
   */
  isProfileActivated?: boolean;
  fullName?: string;
  email?: string;
  profileImage?: string;
  phoneNumber?: string;
  gender?: string;
  country?: string;
  city?: string;
  /**
   * Read and stored as "brand_name" but sent as "brandName" in the account-information body.
   */
  brandName?: string;
  brandWebsite?: string;
  bannerImage?: string;
  addressLine1?: string;
  addressLine2?: string;
  zipCode?: string;
  accountHolderName?: string;
  bankName?: string;
  sortCode?: string;
  /**
   * A parsed date, where `UserAboutModel` keeps its `dob` as plain text. A value that is no date
   * fails the read of the whole member.
   */
  dob?: DateValue;
  accountNumber?: string;
  /**
   * A number, not a boolean, like the other privacy fields.
   */
  isBankPrivacy?: number;
  instagram?: string;
  facebook?: string;
  tiktok?: string;
  youtube?: string;
  know?: string;
  isSocialPrivacy?: number;
  isDOBPrivacy?: number;
  isMNPrivacy?: number;
  isEmailIdPrivacy?: number;
  isAddressPrivacy?: number;
  isPrivate?: number;
  type?: number;
  isFriend?: number;
  /**
   * A text state, such as "follow" or "pending", that is observable and may change in place.
   */
  isFollow?: string;
  preferredCountryId?: number;
  totalFollowers?: number;
  totalFollowing?: number;
  regional?: string;
  shareUrl?: string;
  referCode?: string;
  parentReferCode?: string;
  /** Held in memory only: neither read nor written. */
  userAbout?: UserAboutModel;

  constructor(fields: FieldsOf<User> = {}) {
    Object.assign(this, fields);
    // The fields are assigned first, so the observables start with the given values. Changing
    // another field in place, `img` for instance, re-runs no observer. MobX rejects an annotation
    // for a property that does not exist, so a name added here must also be declared in the class.
    makeObservable(this, {
      isFollow: observable,
      isFriend: observable,
      totalFollowers: observable,
      totalFollowing: observable,
    });
  }

  static fromJson(map: JsonMap): User {
    // One value of the wrong type throws and no member results; `userId` is the exception, taken
    // over unchecked. The service's "username" comes before "nm", which is the key the stored form
    // uses: a row with "Ann Lee" and "ann" gives "Ann Lee", and after storing, "nm" holds "Ann
    // Lee".
    return new User({
      id: text(map, "id"),
      userId: map["userId"] ?? undefined,
      username: text(map, "username") ?? text(map, "nm"),
      img: text(map, "img"),
      isProfileActivated: flag(map, "isProfileActivated"),
      fullName: text(map, "fullName"),
      email: text(map, "email"),
      profileImage: text(map, "profileImage"),
      phoneNumber: text(map, "phoneNumber"),
      gender: text(map, "gender"),
      country: text(map, "country"),
      city: text(map, "city"),
      brandName: text(map, "brand_name"),
      brandWebsite: text(map, "brand_website"),
      bannerImage: text(map, "banner_image"),
      addressLine1: text(map, "address_line_1"),
      addressLine2: text(map, "address_line_2"),
      zipCode: text(map, "zip_code"),
      accountHolderName: text(map, "account_holder_name"),
      bankName: text(map, "bank_name"),
      sortCode: text(map, "sort_code"),
      dob: date(map, "dob"),
      accountNumber: text(map, "account_number"),
      isBankPrivacy: int(map, "isBankPrivacy"),
      instagram: text(map, "instagram"),
      facebook: text(map, "facebook"),
      tiktok: text(map, "tiktok"),
      youtube: text(map, "youtube"),
      know: text(map, "know"),
      isSocialPrivacy: int(map, "isSocialPrivacy"),
      isDOBPrivacy: int(map, "isDOBPrivacy"),
      isMNPrivacy: int(map, "isMNPrivacy"),
      isEmailIdPrivacy: int(map, "isEmailIdPrivacy"),
      isAddressPrivacy: int(map, "isAddressPrivacy"),
      isPrivate: int(map, "isPrivate"),
      type: int(map, "type"),
      isFriend: int(map, "isFriend"),
      isFollow: text(map, "isFollow"),
      preferredCountryId: int(map, "preferredCountryId"),
      totalFollowers: int(map, "total_followers"),
      totalFollowing: int(map, "total_following"),
      regional: text(map, "regional"),
      shareUrl: text(map, "shareUrl"),
      referCode: text(map, "referCode"),
      parentReferCode: text(map, "parentReferCode"),
    });
  }

  /** The stored form: the name goes as "nm"; "dob" only when set; `userId` and `userAbout` stay out. */
  toJson(): JsonMap {
    // Absent fields are written as null, so their keys stay in the text. "dob" is spread in at its
    // place between "sort_code" and "account_number", and an unset date adds no key there.
    return {
      id: orNull(this.id),
      nm: orNull(this.username),
      img: orNull(this.img),
      isProfileActivated: orNull(this.isProfileActivated),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      profileImage: orNull(this.profileImage),
      phoneNumber: orNull(this.phoneNumber),
      gender: orNull(this.gender),
      country: orNull(this.country),
      city: orNull(this.city),
      brand_name: orNull(this.brandName),
      brand_website: orNull(this.brandWebsite),
      banner_image: orNull(this.bannerImage),
      address_line_1: orNull(this.addressLine1),
      address_line_2: orNull(this.addressLine2),
      zip_code: orNull(this.zipCode),
      account_holder_name: orNull(this.accountHolderName),
      bank_name: orNull(this.bankName),
      sort_code: orNull(this.sortCode),
      ...(this.dob !== undefined ? { dob: this.dob.toJson() } : {}),
      account_number: orNull(this.accountNumber),
      isBankPrivacy: orNull(this.isBankPrivacy),
      instagram: orNull(this.instagram),
      facebook: orNull(this.facebook),
      tiktok: orNull(this.tiktok),
      youtube: orNull(this.youtube),
      know: orNull(this.know),
      isSocialPrivacy: orNull(this.isSocialPrivacy),
      isDOBPrivacy: orNull(this.isDOBPrivacy),
      isMNPrivacy: orNull(this.isMNPrivacy),
      isEmailIdPrivacy: orNull(this.isEmailIdPrivacy),
      isAddressPrivacy: orNull(this.isAddressPrivacy),
      isPrivate: orNull(this.isPrivate),
      type: orNull(this.type),
      isFriend: orNull(this.isFriend),
      isFollow: orNull(this.isFollow),
      preferredCountryId: orNull(this.preferredCountryId),
      total_followers: orNull(this.totalFollowers),
      total_following: orNull(this.totalFollowing),
      regional: orNull(this.regional),
      shareUrl: orNull(this.shareUrl),
      referCode: orNull(this.referCode),
      parentReferCode: orNull(this.parentReferCode),
    };
  }

  /** A new member equal to this one except for each given value (undefined or null keeps the old one). */
  copyWith(changes: {
    /**
     * Null and undefined both keep the old value, so this method cannot clear a field.
     */
    bannerImage?: string | null;
    img?: string | null;
    userAbout?: UserAboutModel | null;
  }): User {
    // The constructor has already made the four fields observable on the empty member, so the
    // assignments below fill the copy's own observables and leave the observers of the old member
    // alone.
    const copy = new User();
    // Copying by field name keeps `userId` and `userAbout`, which a round trip through `toJson`
    // would lose. The copy is shallow: the date and the about object are shared with the old
    // member. `USER_FIELDS` is set up below the class, so this must not run before the module has
    // finished loading.
    for (const key of USER_FIELDS) (copy as unknown as JsonMap)[key] = this[key];
    // With `??` an empty text counts as a given value and replaces the old banner, while null does
    // not.
    copy.bannerImage = changes.bannerImage ?? this.bannerImage;
    copy.img = changes.img ?? this.img;
    copy.userAbout = changes.userAbout ?? this.userAbout;
    return copy;
  }

  /** The body of the account-information update. */
  updateAccountInfoRequest(): JsonMap {
    // A different shape from `toJson`: `fromJson` would not find the brand values under these
    // camel-case keys.
    return {
      fullName: orNull(this.fullName),
      isPrivate: orNull(this.isPrivate),
      brandName: orNull(this.brandName),
      brandWebsite: orNull(this.brandWebsite),
    };
  }
}

// Every field once; `satisfies` makes the compiler reject a missing or unknown name.
const USER_FIELDS = Object.keys({
  id: 0,
  userId: 0,
  username: 0,
  img: 0,
  isProfileActivated: 0,
  fullName: 0,
  email: 0,
  profileImage: 0,
  phoneNumber: 0,
  gender: 0,
  country: 0,
  city: 0,
  brandName: 0,
  brandWebsite: 0,
  bannerImage: 0,
  addressLine1: 0,
  addressLine2: 0,
  zipCode: 0,
  accountHolderName: 0,
  bankName: 0,
  sortCode: 0,
  dob: 0,
  accountNumber: 0,
  isBankPrivacy: 0,
  instagram: 0,
  facebook: 0,
  tiktok: 0,
  youtube: 0,
  know: 0,
  isSocialPrivacy: 0,
  isDOBPrivacy: 0,
  isMNPrivacy: 0,
  isEmailIdPrivacy: 0,
  isAddressPrivacy: 0,
  isPrivate: 0,
  type: 0,
  isFriend: 0,
  isFollow: 0,
  preferredCountryId: 0,
  totalFollowers: 0,
  totalFollowing: 0,
  regional: 0,
  shareUrl: 0,
  referCode: 0,
  parentReferCode: 0,
  userAbout: 0,
} satisfies Required<Record<keyof FieldsOf<User>, 0>>) as (keyof FieldsOf<User>)[];

export function userToJson(user: User): string {
  // `userId` and `userAbout` are not in the text, so a member read back from it has both
  // undefined.
  return JSON.stringify(user.toJson());
}

/** Throws when the text is not a JSON object of a member. */
export function userFromJson(json: string): User {
  // Text that is not JSON fails in `JSON.parse` with a `SyntaxError`, before the checks of the
  // model begin.
  return User.fromJson(asMap(JSON.parse(json), "user"));
}
