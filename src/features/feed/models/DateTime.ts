const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * An instant to the microsecond that also remembers whether it was given as local time or as UTC.
 * A `Date` keeps neither, and the feed's JSON must give back the same instant and kind it read.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** The clock now, as local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return DateTime.fromEpochMicros(epochMs * 1000, isUtc);
  }

  static fromEpochMicros(epochMicros: number, isUtc = false): DateTime {
    const epochMs = Math.floor(epochMicros / 1000);
    return new DateTime(epochMs, epochMicros - epochMs * 1000, isUtc);
  }

  /**
   * Reads an ISO-8601 date or date-time (extended form, "T" between date and time). Without a zone
   * it is local time; "Z" or an offset makes it UTC. Digits past the microsecond are dropped.
   */
  static parse(text: string): DateTime {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new SyntaxError(`Not an ISO-8601 date-time: "${text}"`);
    const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    )
      throw new SyntaxError(`Not a valid date-time: "${text}"`);
    const micros = Number(fraction.slice(0, 6).padEnd(6, "0"));
    const millis = Math.floor(micros / 1000);
    const date = new Date(0);
    // Set field by field: the setters keep years below 100 literal, the constructors would add 1900.
    if (zone === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millis);
      date.setTime(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
    }
    return new DateTime(date.getTime(), micros % 1000, zone !== undefined);
  }

  get epochMicros(): number {
    return this.epochMs * 1000 + this.microsecond;
  }

  /** The same kind, `ms` later (earlier when negative). */
  plusMilliseconds(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.microsecond, this.isUtc);
  }

  /** Negative when this is earlier than `other`, 0 at the same instant, positive when later. */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Date, "T", time with milliseconds, microseconds only when not zero, and "Z" only for UTC. */
  toIsoString(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const fields = utc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
        ];
    const [year, month0, day, hour, minute, second] = fields;
    const micros = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month0 + 1, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(date.getUTCMilliseconds(), 3)}${micros}${utc ? "Z" : ""}`
    );
  }
}
