import { describe, expect, it } from "vitest";
import {
  ageInYears,
  fullMobileNumber,
  isOldEnough,
  profileIndexOf,
  referCodeCharacters,
} from "./signup-rules";

/** A local moment: "2024-02-29" is midnight, "2024-02-29 09:30" a time of that day. */
function at(text: string): Date {
  const [day, time = "00:00"] = text.split(" ");
  const [y, m, d] = day.split("-").map(Number);
  const [hh, mm] = time.split(":").map(Number);
  return new Date(y, m - 1, d, hh, mm);
}

describe("age on the day of picking", () => {
  it.each([
    // The 18th birthday today counts, from its first moment on.
    ["2008-06-15", "2026-06-15 00:00", 18, true],
    ["2008-06-15", "2026-06-15 23:59", 18, true],
    // One day short, or the birthday later in the year.
    ["2008-06-16", "2026-06-15 12:00", 17, false],
    ["2008-12-31", "2026-06-15 12:00", 17, false],
    // Birthday already past this year.
    ["2008-01-01", "2026-06-15 12:00", 18, true],
    // 29 February: in a common year the birthday rolls over to 1 March.
    ["2008-02-29", "2026-02-28 23:59", 17, false],
    ["2008-02-29", "2026-03-01 00:00", 18, true],
    ["2004-02-29", "2022-02-28 12:00", 17, false],
    // In a leap year it is 29 February itself.
    ["2004-02-29", "2024-02-28 12:00", 19, true],
    ["2004-02-29", "2024-02-29 08:00", 20, true],
    // Someone born on 1 March in a leap year turns 18 on 1 March of a common year.
    ["2008-03-01", "2026-02-28 12:00", 17, false],
    // A date after today (the picker never offers one) is far too young.
    ["2030-01-01", "2026-06-15 12:00", -4, false],
  ])("born %s, at %s: %i years, old enough %s", (birth, now, years, enough) => {
    expect(ageInYears(at(birth), at(now))).toBe(years);
    expect(isOldEnough(at(birth), at(now))).toBe(enough);
  });
});

describe("refer code characters", () => {
  it.each([
    ["MAYA2026", "MAYA2026"],
    ["maya", ""],
    ["MAYa", "MAY"],
    ["AB-12 x", "AB12"],
    ["ÄB1", "B1"],
  ])("%j keeps %j", (typed, kept) => {
    expect(referCodeCharacters(typed, "")).toBe(kept);
  });
});

describe("mobile number as sent", () => {
  it.each([
    ["+33", "612345678", "+33 612345678"],
    ["+91", " 98765 ", "+91  98765"],
    [undefined, "612345678", "612345678"],
    ["+44", "", "+44"],
  ])("%s and %j → %j", (dial, mobile, sent) => {
    expect(fullMobileNumber(dial, mobile)).toBe(sent);
  });
});

describe("profile index", () => {
  const a = { n: 1 };
  const b = { n: 1 };
  const c = { n: 3 };
  it.each([
    [c, 3],
    [b, 2],
    [undefined, 0],
    [{ n: 3 }, 0],
  ])("of %j is %i, by identity", (profile, index) => {
    expect(profileIndexOf([a, b, c], profile)).toBe(index);
  });
});
