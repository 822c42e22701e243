import { format, isValid, parseISO } from "date-fns";
import { UTCDate } from "@date-fns/utc";

// Calendar date, then an optional time with an optional zone. A date alone, a year alone or a
// week date is not accepted: the service always sends at least a full calendar date.
const isoText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const localJsonPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";
const utcJsonPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/**
 * A moment in time that remembers whether its text carried a zone. A text without a zone is local
 * wall-clock time; a text with "Z" or an offset is a UTC value and is shown in UTC, unconverted.
 */
export class DateValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** True when the value is shown and written in UTC. */
    readonly isUtc: boolean,
    /** Microseconds below the millisecond (0 to 999); kept for the writers that show them. */
    readonly micros: number = 0,
  ) {}

  /** The value of an ISO-8601 text; undefined when the text is not a valid date. */
  static parse(text: string | null | undefined): DateValue | undefined {
    if (typeof text !== "string") return undefined;
    const trimmed = text.trim();
    const match = isoText.exec(trimmed);
    if (!match) return undefined;
    const zone = match[7];
    // parseISO wants the zone right after the time and an upper-case "Z".
    const normalised =
      zone === undefined ? trimmed : trimmed.slice(0, -zone.length) + zone.trim().toUpperCase();
    const date = parseISO(normalised);
    if (!isValid(date)) return undefined;
    // The fraction's digits are taken as written: parsing them as a float can lose the last millisecond.
    const fraction = /[.,](\d+)/.exec(trimmed.slice(10))?.[1];
    if (fraction === undefined) return new DateValue(date.getTime(), zone !== undefined);
    const digits = fraction.padEnd(6, "0");
    const wholeSecond = date.getTime() - (((date.getTime() % 1000) + 1000) % 1000);
    return new DateValue(
      wholeSecond + Number(digits.slice(0, 3)),
      zone !== undefined,
      Number(digits.slice(3, 6)),
    );
  }

  /** A local value at the moment of `date`. */
  static fromDate(date: Date): DateValue {
    return new DateValue(date.getTime(), false);
  }

  /** A value at `epochMs`, local unless `utc`. */
  static fromEpochMs(epochMs: number, options: { utc?: boolean } = {}): DateValue {
    return new DateValue(epochMs, options.utc ?? false);
  }

  /** A value at `epochMicros` (microseconds since the epoch), local unless `utc`. */
  static fromEpochMicros(epochMicros: number, options: { utc?: boolean } = {}): DateValue {
    const micros = ((epochMicros % 1000) + 1000) % 1000;
    return new DateValue((epochMicros - micros) / 1000, options.utc ?? false, micros);
  }

  /** Microseconds since the epoch. */
  get epochMicros(): number {
    return this.epochMs * 1000 + this.micros;
  }

  /** The current moment, local. */
  static now(): DateValue {
    return new DateValue(Date.now(), false);
  }

  /** The same moment, shown in local time. */
  toLocal(): DateValue {
    return this.isUtc ? new DateValue(this.epochMs, false, this.micros) : this;
  }

  /** The same moment, shown in UTC. */
  toUtc(): DateValue {
    return this.isUtc ? this : new DateValue(this.epochMs, true, this.micros);
  }

  /** A date whose fields read as the value is shown (UTC fields for a UTC value). */
  toDate(): Date {
    return this.isUtc ? new UTCDate(this.epochMs) : new Date(this.epochMs);
  }

  /** The value in a date-fns pattern (English), in UTC for a UTC value, else in local time. */
  format(pattern: string): string {
    return format(this.toDate(), pattern);
  }

  /** ISO text: local values without a zone, UTC values with "Z". */
  toJson(): string {
    return this.format(this.isUtc ? utcJsonPattern : localJsonPattern);
  }

  /** ISO text as `toJson`, with three digits of microseconds after the milliseconds when they are not zero. */
  toJsonWithMicros(): string {
    const json = this.toJson();
    if (this.micros === 0) return json;
    const digits = String(this.micros).padStart(3, "0");
    return this.isUtc ? json.slice(0, -1) + digits + "Z" : json + digits;
  }

  toString(): string {
    return this.toJson();
  }

  /** Negative, zero or positive as this moment is before, at or after `other`. */
  compareTo(other: DateValue): number {
    return this.epochMs - other.epochMs;
  }

  isBefore(other: DateValue): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: DateValue): boolean {
    return this.epochMs > other.epochMs;
  }

  /** Same moment (whether shown in UTC or local time). */
  isAtSameMomentAs(other: DateValue): boolean {
    return this.epochMs === other.epochMs;
  }
}
