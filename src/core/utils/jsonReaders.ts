import { isJsonObject, type JsonObject, textForm } from "./jsonValues";

export { isJsonObject, type JsonObject };

/** One key, or alternate keys tried left to right. */
export type Keys = string | readonly string[];

/**
 * The first of `keys` whose value is neither null nor missing. Every field of every record read
 * comes through here (a page of messages reads thousands), so it allocates nothing.
 */
function firstPresentKey(json: JsonObject, keys: Keys): string | undefined {
  if (typeof keys === "string") return json[keys] === null || json[keys] === undefined ? undefined : keys;
  for (const key of keys) {
    if (json[key] !== null && json[key] !== undefined) return key;
  }
  return undefined;
}

/** The first non-null value of `keys`, whatever its type. */
export function firstValue(json: JsonObject, keys: Keys): unknown {
  const key = firstPresentKey(json, keys);
  return key === undefined ? undefined : json[key];
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

// A wrong type under the winning key fails the whole read: a later key never papers over it.
function readTyped<T>(
  json: JsonObject,
  keys: Keys,
  expected: string,
  test: (v: unknown) => v is T,
): T | undefined {
  const key = firstPresentKey(json, keys);
  if (key === undefined) return undefined;
  const value = json[key];
  if (!test(value)) throw new TypeError(`Expected ${expected} under "${key}" but got ${describe(value)}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isNumber = (v: unknown): v is number => typeof v === "number";
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export function readOptionalString(json: JsonObject, keys: Keys): string | undefined {
  return readTyped(json, keys, "a text", isString);
}

export function readString(json: JsonObject, keys: Keys, fallback = ""): string {
  return readOptionalString(json, keys) ?? fallback;
}

export function readOptionalBool(json: JsonObject, keys: Keys): boolean | undefined {
  return readTyped(json, keys, "a flag", isBoolean);
}

export function readBool(json: JsonObject, keys: Keys, fallback = false): boolean {
  return readOptionalBool(json, keys) ?? fallback;
}

export function readOptionalNumber(json: JsonObject, keys: Keys): number | undefined {
  return readTyped(json, keys, "a number", isNumber);
}

/** A number cut to a whole number. */
export function readOptionalInt(json: JsonObject, keys: Keys): number | undefined {
  const value = readOptionalNumber(json, keys);
  return value === undefined ? undefined : Math.trunc(value);
}

/** A list that must be a list when present. */
export function readOptionalList(json: JsonObject, keys: Keys): readonly unknown[] | undefined {
  return readTyped(json, keys, "a list", isList);
}

/** An object that must be an object when present. */
export function readOptionalMap(json: JsonObject, keys: Keys): JsonObject | undefined {
  return readTyped(json, keys, "an object", isJsonObject);
}

/** The first non-null value of `keys` when it is an object; any other shape counts as missing, never fails. */
export function objectAt(json: JsonObject, keys: Keys): JsonObject | undefined {
  const value = firstValue(json, keys);
  return isJsonObject(value) ? value : undefined;
}

/** The list under `key` when it is a list; any other shape counts as missing, never fails. */
export function listAt(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value : undefined;
}

/** The whole number of a value that is a finite number, else nothing; never fails. */
export function intOrUndefined(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The object elements of a list; other elements are dropped. */
export function mapsOf(list: readonly unknown[] | undefined): JsonObject[] {
  return (list ?? []).filter(isJsonObject);
}

/** A value's generic text form (see `textForm`), with null and missing as empty. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : textForm(value);
}

// The representable range of a date: 100,000,000 days either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;

/** A local date-time that many milliseconds after the epoch; fails outside the representable range. */
export function dateFromEpochMs(ms: number): Date {
  if (Math.abs(ms) > MAX_EPOCH_MS) throw new RangeError(`Date out of range: ${ms} ms since the epoch`);
  return new Date(ms);
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses an ISO-8601 date or date-time. A time without a zone is local (as is a bare date);
 * "Z" or an offset gives that instant. Impossible dates and times give nothing.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Built field by field; setFullYear keeps years below 100 literal (the constructor would add 1900).
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    return sameDay(date.getFullYear(), date.getMonth(), date.getDate(), year, month, day) ? date : undefined;
  }
  date.setTime(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  date.setUTCFullYear(year, month - 1, day);
  // An overflowing day (31 April) rolls over instead of failing; catch that here.
  if (!sameDay(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), year, month, day))
    return undefined;
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function sameDay(y: number, m0: number, d: number, year: number, month: number, day: number): boolean {
  return y === year && m0 === month - 1 && d === day;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/**
 * The chat records' date rule: a non-blank text is parsed as ISO-8601 (unparseable gives nothing),
 * an integer is milliseconds since the epoch, anything else gives nothing.
 */
export function readDateValue(value: unknown): Date | undefined {
  if (typeof value === "string") return value.trim() === "" ? undefined : parseIsoDateTime(value);
  if (typeof value === "number" && Number.isInteger(value)) return dateFromEpochMs(value);
  return undefined;
}

/** The date of the first non-null of `keys`; a later key is never tried when the first does not parse. */
export function readOptionalDate(json: JsonObject, keys: Keys): Date | undefined {
  return readDateValue(firstValue(json, keys));
}

/** The ISO-8601 text of a date; always the UTC form with its zone mark, so it names the same instant anywhere. */
export function isoText(date: Date): string {
  return date.toISOString();
}

// Most records carry empty lists and maps; they all share one frozen empty of each.
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_MAP: Readonly<JsonObject> = Object.freeze({});

/** A frozen copy of a list, so records cannot be changed through a list they were given. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  if (Object.isFrozen(list)) return list;
  return list.length === 0 ? EMPTY_LIST : Object.freeze([...list]);
}

/** A frozen shallow copy of a map. */
export function frozenMap(map: Readonly<JsonObject>): Readonly<JsonObject> {
  if (Object.isFrozen(map)) return map;
  for (const _key in map) return Object.freeze({ ...map });
  return EMPTY_MAP;
}

/** The ISO-8601 text of a date that may be unset. */
export function optionalIsoText(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : isoText(date);
}

/** A map written "when set": entries left undefined are dropped, in order; a null stays as a written null. */
export function withoutUnset(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
