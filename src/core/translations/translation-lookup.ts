import type { TranslationTables } from "./app-translation";
import { englishEnFirstScreen } from "./english-en-first-screen";

const fallbackLanguage = "en";

/**
 * The lookup of the app's texts. Until the whole table arrives (with `tr.ts`, which every screen after
 * the first imports) it knows the first screen's texts only; the first screen imports this module alone.
 */
let tables: TranslationTables = { en: englishEnFirstScreen };
let configured = false;
let locale = parseLocale(
  typeof navigator !== "undefined" && navigator.language ? navigator.language : fallbackLanguage,
);

function parseLocale(tag: string): { language: string; country: string } {
  const [language = fallbackLanguage, ...rest] = tag.split(/[-_]/);
  // The region is the first two-letter or three-digit subtag; scripts ("Latn") are skipped.
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? "";
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

/** Replaces the tables and/or the current locale (a tag such as "en-GB" or "en_GB"). */
export function configureTranslations(options: { tables?: TranslationTables; locale?: string }): void {
  if (options.tables) {
    tables = options.tables;
    configured = true;
  }
  if (options.locale !== undefined) locale = parseLocale(options.locale);
}

/** Puts the app's whole tables in place of the first screen's, unless tables were configured already. */
export function installWholeTables(whole: TranslationTables): void {
  if (!configured) tables = whole;
}

/**
 * The text of `key`: from the table of the locale's language and country, else of its language,
 * else of the fallback language; the key itself when no table has it.
 */
export function tr(key: string): string {
  const candidates = [
    locale.country ? `${locale.language}_${locale.country}` : undefined,
    locale.language,
    fallbackLanguage,
  ];
  for (const name of candidates) {
    if (name === undefined) continue;
    const table = tables[name];
    if (table && Object.hasOwn(table, key)) return table[key];
  }
  return key;
}

/**
 * The text of `key` with each "%s" filled by the arguments in turn. One pass from left to right,
 * so an argument that itself contains "%s" is never filled again. Placeholders without an argument
 * stay as they are; extra arguments are ignored.
 */
export function trArgs(key: string, args: readonly string[]): string {
  const template = tr(key);
  let result = "";
  let from = 0;
  for (const arg of args) {
    const at = template.indexOf("%s", from);
    if (at < 0) break;
    result += template.slice(from, at) + arg;
    from = at + 2;
  }
  return result + template.slice(from);
}
