import type { InputFormatter } from "@/shared/widgets/input/input-formatter";

/** The youngest a new member may be, in whole years. */
export const minimumSignupAge = 18;
/** Fewest and most photos of a sign-up. */
export const minImages = 4;
export const maxImages = 6;
/** Longest refer code the field takes. */
export const maxReferCodeLength = 15;
/** The earliest birth date the picker offers. */
export const firstBirthDate = new Date(1940, 0, 1);

/**
 * Age in whole years at `now`: the difference of the years, less one while this year's birthday (the
 * birth month and day in the current year, at midnight) is still ahead. On the birthday itself the year
 * counts. A 29 February birthday falls on 1 March in a common year, as the calendar rolls it over.
 */
export function ageInYears(birthDate: Date, now: Date): number {
  const birthdayThisYear = new Date(now.getFullYear(), birthDate.getMonth(), birthDate.getDate());
  const years = now.getFullYear() - birthDate.getFullYear();
  return birthdayThisYear.getTime() > now.getTime() ? years - 1 : years;
}

export function isOldEnough(birthDate: Date, now: Date): boolean {
  return ageInYears(birthDate, now) >= minimumSignupAge;
}

/** Only the capital letters A to Z and the digits 0 to 9 are taken; anything else typed adds nothing. */
export const referCodeCharacters: InputFormatter = (next) => next.replace(/[^A-Z0-9]/g, "");

/** The dial code, one blank and the digits, the whole trimmed; "" stands in for no dial code. */
export function fullMobileNumber(dialCode: string | undefined, mobile: string): string {
  return `${dialCode ?? ""} ${mobile}`.trim();
}

/** The 1-based place of `profile` among `images` (by identity), 0 when it is none of them. */
export function profileIndexOf<T>(images: readonly T[], profile: T | undefined): number {
  if (profile === undefined) return 0;
  return images.indexOf(profile) + 1;
}

/** How many more photos may be added to `held` of them. */
export function placesLeft(held: number): number {
  return Math.max(0, maxImages - held);
}
