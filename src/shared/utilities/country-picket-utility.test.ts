/*
 * Checks the country table and the two functions that narrow it: one by a list of codes, the other
 * by typed text. Each case runs against the real table, so the assertions pin a few known entries
 * and general patterns instead of the full contents.
 */
import { describe, expect, it } from "vitest";
import {
  allCountryCodes,
  countryCodesFor,
  franceCountryCode,
  searchCountryCodes,
} from "./country-picket-utility-codes";

describe("country codes", () => {
  it("have names, upper-case codes, dial codes and the longest national number", () => {
    const byCode = new Map(allCountryCodes().map((c) => [c.code, c]));
    expect(byCode.get("FR")).toEqual(franceCountryCode);
    expect(byCode.get("GB")).toEqual({
      name: "United Kingdom",
      code: "GB",
      dialCode: "+44",
      nationalNumberLength: 10,
    });
    expect(byCode.get("IN")?.dialCode).toBe("+91");
    expect(allCountryCodes().every((c) => /^[A-Z]{2}$/.test(c.code) && /^\+\d+$/.test(c.dialCode))).toBe(
      true,
    );
  });

  // An empty list and a list without matches are opposites: `[]` gives the full table, while
  // `["zz"]` gives 0 entries.
  it.each([
    ["no codes: every country", [], allCountryCodes().length],
    ["codes in any letter case", ["fr", "DE", "In"], 3],
    ["a country without a code adds nothing", ["", undefined, "fr"], 1],
    ["unknown codes only", ["zz"], 0],
  ])("the list for %s", (_name, codes, size) => {
    expect(countryCodesFor(codes)).toHaveLength(size);
  });

  it.each([
    ["fran", ["FR"]],
    ["  UNITED king", ["GB"]],
    ["+33", ["FR"]],
    ["de", ["DE"]],
  ])("searching %j finds %j", (query, codes) => {
    const found = searchCountryCodes(allCountryCodes(), query).map((c) => c.code);
    // Extra matches are allowed; a query must merely include the expected codes.
    for (const code of codes) expect(found).toContain(code);
    if (query.startsWith("+")) expect(found.every((c) => c === "FR" || c.length === 2)).toBe(true);
  });
});
