import { englishEn } from "./english-en";

/** Translation tables by locale key ("en", or language and country joined by "_"). */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The source of every table the app looks texts up in. English is the only language. */
export class AppTranslation {
  readonly keys: TranslationTables = { en: englishEn };
}
