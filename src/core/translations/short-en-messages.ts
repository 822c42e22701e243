/** The texts of relative times ("5 min ago"), one method per range of elapsed time. */
export interface TimeAgoMessages {
  prefixAgo(): string;
  prefixFromNow(): string;
  suffixAgo(): string;
  suffixFromNow(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** Short English relative times; a date in the future reads the same as one in the past. */
export class ShortEnMessages implements TimeAgoMessages {
  prefixAgo(): string {
    return "";
  }
  prefixFromNow(): string {
    return "";
  }
  suffixAgo(): string {
    return "";
  }
  suffixFromNow(): string {
    return "";
  }
  lessThanOneMinute(seconds: number): string {
    return `${seconds} sec ago`;
  }
  aboutAMinute(): string {
    return "a min ago";
  }
  minutes(minutes: number): string {
    return `${minutes} min ago`;
  }
  aboutAnHour(): string {
    return "1h ago";
  }
  hours(hours: number): string {
    return `${hours}h ago`;
  }
  aDay(): string {
    return "1d ago";
  }
  days(days: number): string {
    return `${days}d ago`;
  }
  aboutAMonth(): string {
    return "1mo ago";
  }
  months(months: number): string {
    return `${months}mo ago`;
  }
  aboutAYear(): string {
    return "1y ago";
  }
  years(years: number): string {
    return `${years}y ago`;
  }
  wordSeparator(): string {
    return " ";
  }
}

/** The locale key under which the app's relative times are registered. */
export const shortEnLocale = "en_short";

const timeAgoLocales = new Map<string, TimeAgoMessages>([[shortEnLocale, new ShortEnMessages()]]);

/** Registers (or replaces) the relative-time texts of a locale key. */
export function setLocaleMessages(locale: string, messages: TimeAgoMessages): void {
  timeAgoLocales.set(locale, messages);
}

/** The relative-time texts of a locale key; the short English ones when none are registered. */
export function localeMessages(locale: string): TimeAgoMessages {
  return timeAgoLocales.get(locale) ?? timeAgoLocales.get(shortEnLocale) ?? new ShortEnMessages();
}
