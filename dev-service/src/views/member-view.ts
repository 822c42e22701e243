/*
 * Builds a member's record and "about" details for one particular viewer. Both first work out
 * whether the viewer is the member or a friend, then pass that to canSee with the privacy level of
 * each guarded detail. A withheld value is sent as null under its usual key, so the shape of the
 * reply is the same for each viewer, and a null does not tell a hidden value from an empty one.
 */
import type { Member } from "../state/model.ts";
import { areFriends, relationOf } from "../state/relations.ts";
import { absoluteUrl } from "./absolute-url.ts";
import { canSee } from "./privacy.ts";
import type { ViewContext } from "./view-context.ts";

/**
 * A member record as the viewer may see it. Another member's details are left out (null) as their
 * privacy levels say; bank details reach no one but their owner.
 */
export function memberJson(ctx: ViewContext, member: Member): Record<string, unknown> {
  const { state, viewer, origin } = ctx;
  const self = viewer.userId === member.userId;
  // Friendship is not looked up for the member's own record, so isFriend is 0 there. The owner's
  // access comes from the self flag instead.
  const friends = !self && areFriends(state, viewer, member);
  // With level 2, for example, a friend gets the value and a stranger gets null; with level 3 both
  // get null and only the owner sees it.
  const shown = (level: number) => canSee(level, self, friends);
  // One level covers a whole group: address decides country, city, both address lines and the zip
  // code, and social decides the brand website and the four network links. Each group is therefore
  // worked out once.
  const address = shown(member.privacy.address);
  const social = shown(member.privacy.social);
  // Stricter than the level check: no privacy setting opens these values to others, not even to
  // friends. Bank fields added later belong behind this helper.
  const own = <T>(value: T) => (self ? value : null);
  const image = absoluteUrl(origin, member.profileImage);
  // The picture is sent under both "img" and "profileImage" with the same value. The privacy
  // levels themselves are part of the record, and isFollow is null on one's own record because
  // there is no relation to oneself.
  return {
    id: member.id,
    userId: member.userId,
    username: member.username,
    img: image,
    isProfileActivated: member.isProfileActivated,
    fullName: member.fullName,
    email: shown(member.privacy.email) ? member.email : null,
    profileImage: image,
    phoneNumber: shown(member.privacy.mobile) ? member.phoneNumber : null,
    gender: member.gender,
    country: address ? member.country : null,
    city: address ? member.city : null,
    brand_name: member.brandName,
    brand_website: social ? member.brandWebsite : null,
    banner_image: absoluteUrl(origin, member.bannerImage),
    address_line_1: address ? member.addressLine1 : null,
    address_line_2: address ? member.addressLine2 : null,
    zip_code: address ? member.zipCode : null,
    account_holder_name: own(member.accountHolderName),
    bank_name: own(member.bankName),
    sort_code: own(member.sortCode),
    dob: shown(member.privacy.dob) ? member.dob : null,
    account_number: own(member.accountNumber),
    isBankPrivacy: member.isBankPrivacy,
    instagram: social ? member.instagram : null,
    facebook: social ? member.facebook : null,
    tiktok: social ? member.tiktok : null,
    youtube: social ? member.youtube : null,
    know: member.know,
    isSocialPrivacy: member.privacy.social,
    isDOBPrivacy: member.privacy.dob,
    isMNPrivacy: member.privacy.mobile,
    isEmailIdPrivacy: member.privacy.email,
    isAddressPrivacy: member.privacy.address,
    isPrivate: member.isPrivate,
    type: 1,
    isFriend: friends ? 1 : 0,
    isFollow: self ? null : relationOf(state, viewer, member),
    preferredCountryId: own(member.preferredCountryId),
    total_followers: state.countFollows(member.userId, "followers"),
    total_following: state.countFollows(member.userId, "following"),
    regional: member.regional,
    shareUrl: `https://${ctx.linkHost}/profile?id=${encodeURIComponent(member.id)}`,
    referCode: member.referCode,
    parentReferCode: own(member.parentReferCode),
  };
}

/** The public "about" details; the birth date follows the member's birth-date privacy. */
export function aboutJson(ctx: ViewContext, member: Member): Record<string, unknown> {
  // The birth date comes from the about record, not from the member's own dob, but the same
  // privacy level guards both. Here "userId" is the text id, while in memberJson it is the number.
  const self = ctx.viewer.userId === member.userId;
  const friends = !self && areFriends(ctx.state, ctx.viewer, member);
  const about = member.about;
  return {
    userId: member.id,
    know: about.know,
    interests: about.interests,
    height: about.height,
    weight: about.weight,
    smoking: about.smoking,
    eye_color: about.eyeColor,
    marital_status: about.maritalStatus,
    waist: about.waist,
    bust: about.bust,
    hip_size: about.hipSize,
    hair_style: about.hairStyle,
    hair_color: about.hairColor,
    dob: canSee(member.privacy.dob, self, friends) ? about.dob : null,
    self_des: about.selfDes,
  };
}
