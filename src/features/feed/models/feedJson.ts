import {
  frozenList,
  isJsonObject,
  type JsonObject,
  type Keys,
  readOptionalList,
  readOptionalMap,
  readOptionalNumber,
} from "@/core/utils/jsonReaders";
import { DateTime } from "./DateTime";

// The feed's readers take one key per field and fail on any value of the wrong type; absent or
// null is the only thing that falls back to a default. Texts and flags use the shared readers.

/** A whole number that a double holds exactly; a fraction, or a number past 2^53, fails. */
export function readOptionalWholeNumber(json: JsonObject, keys: Keys): number | undefined {
  const value = readOptionalNumber(json, keys);
  if (value !== undefined && !Number.isSafeInteger(value))
    throw new TypeError(`Expected a whole number under "${String(keys)}" but got ${value}`);
  return value;
}

export function readCount(json: JsonObject, key: string): number {
  return readOptionalWholeNumber(json, key) ?? 0;
}

function readListOf<T>(json: JsonObject, key: string, expected: string, test: (item: unknown) => item is T) {
  const list = readOptionalList(json, key) ?? [];
  if (!list.every(test)) throw new TypeError(`Expected a list of ${expected} under "${key}"`);
  return frozenList(list);
}

const isText = (item: unknown): item is string => typeof item === "string";
const isWholeNumber = (item: unknown): item is number => Number.isSafeInteger(item);

export function readTextList(json: JsonObject, key: string): readonly string[] {
  return readListOf(json, key, "texts", isText);
}

export function readWholeNumberList(json: JsonObject, key: string): readonly number[] {
  return readListOf(json, key, "whole numbers", isWholeNumber);
}

/** Every element read with `read`; an element that is no object fails the whole list. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): readonly T[] {
  return frozenList(readListOf(json, key, "objects", isJsonObject).map(read));
}

/** The nested record under `key`, or nothing when absent or null. */
export function readOptionalRecord<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  const value = readOptionalMap(json, key);
  return value === undefined ? undefined : read(value);
}

/** An ISO-8601 text; another type fails with a type error, an unparseable text with a syntax error. */
export function readDateTime(json: JsonObject, key: string, fallback: () => DateTime): DateTime {
  const value = json[key];
  if (value === null || value === undefined) return fallback();
  if (typeof value !== "string") throw new TypeError(`Expected a date-time text under "${key}"`);
  return DateTime.parse(value);
}
