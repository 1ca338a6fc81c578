/** A calendar day, without a time or a zone. */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The stored date of birth: none, a date read from it, or a text that is no real date (kept as it is). */
export type StoredDob =
  | { kind: "none" }
  | { kind: "date"; date: CalendarDate }
  | { kind: "unreadable"; text: string };

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Only a day that exists: 31/02 is refused, not rolled into March. */
function realDate(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const lastDay = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= lastDay ? { year, month, day } : null;
}

/** Minutes east of UTC of a zone text such as "Z", "+05:30" or "-0800". */
function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

function readIso(text: string): CalendarDate | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, zone] = match;
  const date = realDate(Number(y), Number(mo), Number(d));
  if (Number(h ?? 0) > 23 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 59) return null;
  if (!date || zone === undefined) return date;
  // A zoned moment keeps the day it falls on in UTC.
  const moment = new Date(0);
  moment.setUTCFullYear(date.year, date.month - 1, date.day);
  moment.setUTCHours(Number(h ?? 0), Number(mi ?? 0) - zoneOffsetMinutes(zone), Number(s ?? 0), 0);
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

function readDayFirst(text: string): CalendarDate | null {
  const match = DAY_FIRST.exec(text);
  return match ? realDate(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** Reads ISO 8601 (a date, or a moment with a zone) or DD/MM/YYYY with four year digits. */
export function readStoredDob(text: string): StoredDob {
  if (text === "") return { kind: "none" };
  const date = readIso(text) ?? readDayFirst(text);
  return date ? { kind: "date", date } : { kind: "unreadable", text };
}

/** "7 May 1990". */
export function formatDob({ year, month, day }: CalendarDate): string {
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** "1990-05-07", as sent and as a date input's value. */
export function isoDate({ year, month, day }: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The value to send: the picked or read date, the unreadable text unchanged, or "" for none. */
export function dobToSend(dob: StoredDob): string {
  if (dob.kind === "date") return isoDate(dob.date);
  return dob.kind === "unreadable" ? dob.text : "";
}

export function today(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
