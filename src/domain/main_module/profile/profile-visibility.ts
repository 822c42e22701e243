import { PrivacyLevel } from "@/data/repositories/profile-repository";

/**
 * Whether a detail with privacy `level` may be shown: always on the own profile; never at "only me";
 * at "friends" only to a friend ("isFriend" 1); any other level (public, none stored) to everybody.
 */
export function canSeeDetail(
  level: number | undefined,
  isFriend: number | undefined,
  isOwn: boolean,
): boolean {
  if (isOwn) return true;
  if (level === PrivacyLevel.onlyMe) return false;
  if (level === PrivacyLevel.friends) return isFriend === 1;
  return true;
}

/**
 * Whether the contact section shows: hidden from others only when both the mobile number and the e-mail
 * address are "only me". Its title may therefore stand without rows (a friends-only number seen by a
 * member who is not a friend, beside an "only me" address).
 */
export function canSeeContact(
  mobileLevel: number | undefined,
  emailLevel: number | undefined,
  isOwn: boolean,
): boolean {
  if (isOwn) return true;
  return !(mobileLevel === PrivacyLevel.onlyMe && emailLevel === PrivacyLevel.onlyMe);
}
