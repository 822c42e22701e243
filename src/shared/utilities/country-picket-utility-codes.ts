import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  type CountryCode as IsoCode,
} from "libphonenumber-js/min";

/** One country of the country-code picker. */
export interface CountryCode {
  /** English name, e.g. "France". */
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case, e.g. "FR". */
  readonly code: string;
  /** International dial code with its plus, e.g. "+33". */
  readonly dialCode: string;
  /** Digits of a national number, the longest form; absent when not known. */
  readonly nationalNumberLength?: number;
}

/** The entry a country field starts with. */
export const franceCountryCode: CountryCode = {
  name: "France",
  code: "FR",
  dialCode: "+33",
  nationalNumberLength: 9,
};

export { sameIsoCode } from "@/core/extensions/same-iso-code";

let allCodes: readonly CountryCode[] | undefined;

/** Every country with a dial code, by English name. */
export function allCountryCodes(): readonly CountryCode[] {
  if (allCodes) return allCodes;
  const names = new Intl.DisplayNames(["en"], { type: "region", fallback: "code" });
  const metadata = new Metadata();
  allCodes = getCountries()
    .map((iso) => countryCodeOf(iso, names, metadata))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
  return allCodes;
}

function countryCodeOf(iso: IsoCode, names: Intl.DisplayNames, metadata: Metadata): CountryCode {
  metadata.selectNumberingPlan(iso);
  const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
  return {
    name: names.of(iso) ?? iso,
    code: iso,
    dialCode: "+" + getCountryCallingCode(iso),
    nationalNumberLength: lengths.length > 0 ? Math.max(...lengths) : undefined,
  };
}

/**
 * The picker's list: every country when `isoCodes` is empty, else only those whose code is among
 * them (in any letter case).
 */
export function countryCodesFor(isoCodes: readonly (string | null | undefined)[]): readonly CountryCode[] {
  const all = allCountryCodes();
  if (isoCodes.length === 0) return all;
  const wanted = new Set(isoCodes.map((code) => (code ?? "").toUpperCase()));
  return all.filter((entry) => wanted.has(entry.code));
}

/** Entries whose name, code or dial code contains the query (ignoring case and surrounding blanks). */
export function searchCountryCodes(list: readonly CountryCode[], query: string): readonly CountryCode[] {
  const q = query.trim().toLowerCase();
  if (q === "") return list;
  const digits = q.replace(/^\+/, "");
  return list.filter(
    (entry) =>
      entry.name.toLowerCase().includes(q) ||
      entry.code.toLowerCase() === q ||
      (digits !== "" && /^\d+$/.test(digits) && entry.dialCode.slice(1).startsWith(digits)),
  );
}
