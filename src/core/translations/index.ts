export { AppTranslation, type TranslationTables } from "./app-translation";
export { englishEn } from "./english-en";
export { tr, trArgs, configureTranslations } from "./tr";
export {
  ShortEnMessages,
  shortEnLocale,
  setLocaleMessages,
  localeMessages,
  type TimeAgoMessages,
} from "./short-en-messages";
