import { localeMessages, shortEnLocale } from "@/core/translations";
import { DateValue } from "./date-value";

/**
 * How long ago (or ahead) the date is, in the app's short English texts ("5 min ago"). A text that
 * is not a date comes back unchanged.
 */
export function getTimeAgo(value: string | DateValue): string {
  const date = typeof value === "string" ? DateValue.parse(value) : value;
  if (date === undefined) return String(value);
  const messages = localeMessages(shortEnLocale);

  let elapsed = Date.now() - date.epochMs;
  const future = elapsed < 0;
  if (future) elapsed = -elapsed;
  const prefix = future ? messages.prefixFromNow() : messages.prefixAgo();
  const suffix = future ? messages.suffixFromNow() : messages.suffixAgo();

  // The elapsed time is never negative here, so Math.round takes halves away from zero.
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;

  let text: string;
  if (seconds < 45) text = messages.lessThanOneMinute(Math.round(seconds));
  else if (seconds < 90) text = messages.aboutAMinute(Math.round(minutes));
  else if (minutes < 45) text = messages.minutes(Math.round(minutes));
  else if (minutes < 90) text = messages.aboutAnHour(Math.round(minutes));
  else if (hours < 24) text = messages.hours(Math.round(hours));
  else if (hours < 48) text = messages.aDay(Math.round(hours));
  else if (days < 30) text = messages.days(Math.round(days));
  else if (days < 60) text = messages.aboutAMonth(Math.round(days));
  else if (days < 365) text = messages.months(Math.round(days / 30));
  else if (days / 365 < 2) text = messages.aboutAYear(Math.round(days / 365));
  else text = messages.years(Math.round(days / 365));

  return [prefix, text, suffix].filter((part) => part !== "").join(messages.wordSeparator());
}
