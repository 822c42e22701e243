/** The languages of the translation table. */
export const SupportedLanguage = {
  en: "en",
} as const;
export type SupportedLanguage = (typeof SupportedLanguage)[keyof typeof SupportedLanguage];
