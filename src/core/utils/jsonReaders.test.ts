/*
 * Pins how JSON records are read and written back: which key wins, when a wrong type throws, and
 * which date texts and numbers are accepted. The functions are called directly on small literals
 * with no shared state, so the cases can run in any order. Expected dates are built with the local
 * Date constructor or with Date.UTC, so the results do not hang on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import {
  parseIsoDateTime,
  readBool,
  readDateValue,
  readOptionalList,
  readOptionalMap,
  readOptionalString,
  readString,
  textOrEmpty,
  withoutUnset,
} from "./jsonReaders";

describe("typed readers", () => {
  it("take the first non-null key, then the fallback", () => {
    expect(readString({ a: null, b: "x", c: "y" }, ["a", "b", "c"])).toBe("x");
    expect(readString({}, ["a", "b"], "none")).toBe("none");
    expect(readBool({ a: undefined, b: true }, ["a", "b"])).toBe(true);
  });

  // Each read is wrapped in a closure so that it throws inside `expect`. In the first row `id`
  // wins with 5, and the valid `_id` is not consulted.
  it.each([
    ["a number where text is read", () => readOptionalString({ id: 5, _id: "x" }, ["id", "_id"])],
    ["a text where a flag is read", () => readBool({ isPinned: "true" }, "isPinned")],
    ["a non-list", () => readOptionalList({ attachments: {} }, "attachments")],
    ["a list where an object is read", () => readOptionalMap({ extraData: [] }, "extraData")],
  ])("fail on %s, even when a later key holds the right type", (_label, read) => {
    expect(read).toThrow(TypeError);
  });

  it("name the offending key in the failure", () => {
    expect(() => readString({ id: 5 }, "id")).toThrow('Expected a text under "id" but got a number');
  });
});

describe("parseIsoDateTime", () => {
  // Months count from zero here, so 2 is March. Fraction digits past the third are cut, not
  // rounded: .123456 gives 123 ms.
  it.each([
    ["2024-03-05T10:20:30", new Date(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05 10:20", new Date(2024, 2, 5, 10, 20)],
    ["2024-03-05", new Date(2024, 2, 5)],
    ["20240305T102030", new Date(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.123456", new Date(2024, 2, 5, 10, 20, 30, 123)],
    ["  2024-03-05T10:20:30  ", new Date(2024, 2, 5, 10, 20, 30)],
  ])("reads %j without a zone as local time", (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted from the written time: 10:20 at +05:30 is 04:50 UTC, and at -0200 it
  // is 12:20 UTC.
  it.each([
    ["2024-03-05T10:20:30Z", Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.5z", Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ["2024-03-05T10:20:30+05:30", Date.UTC(2024, 2, 5, 4, 50, 30)],
    ["2024-03-05T10:20:30-0200", Date.UTC(2024, 2, 5, 12, 20, 30)],
  ])("reads %j with a zone as that instant", (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Date constructors read the years 0 to 99 as 1900 to 1999, so 50 would become 1950 if it were
  // passed to them directly.
  it("keeps two-digit years literal", () => {
    expect(parseIsoDateTime("0050-06-01")?.getFullYear()).toBe(50);
    expect(parseIsoDateTime("0050-06-01T00:00:00Z")?.getUTCFullYear()).toBe(50);
  });

  // Some rows miss the pattern, such as the thirteen digits, which are too many for a bare date.
  // Others match but name no real day: 2023-02-29 would roll over to 1 March, which the comparison
  // of day parts catches.
  it.each([
    "",
    "yesterday",
    "2024-13-01",
    "2023-02-29",
    "2024-04-31T00:00:00Z",
    "2024-01-01T24:00",
    "1700000000000",
  ])("gives nothing for %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe("readDateValue", () => {
  it("reads integers as milliseconds since the epoch", () => {
    expect(readDateValue(1_700_000_000_000)?.getTime()).toBe(1_700_000_000_000);
  });

  it.each([["   "], [1.5], [true], [{}], [null]])("gives nothing for %j", (value) => {
    expect(readDateValue(value)).toBeUndefined();
  });

  // 9e15 is a whole number but lies beyond the 8.64e15 ms a Date can hold, so it throws instead of
  // giving an Invalid Date.
  it("fails for an integer outside the representable dates", () => {
    expect(() => readDateValue(9e15)).toThrow(RangeError);
  });
});

describe("writing helpers", () => {
  // Entries are compared as a list because `toEqual` on objects ignores key order and undefined
  // properties, so a `b` left in place would go unnoticed.
  it("drops only unset entries, keeping order and written nulls", () => {
    expect(Object.entries(withoutUnset({ a: 1, b: undefined, c: null, d: "" }))).toEqual([
      ["a", 1],
      ["c", null],
      ["d", ""],
    ]);
  });

  it.each([
    [null, ""],
    [undefined, ""],
    [7, "7"],
    [{ a: 1 }, '{"a":1}'],
  ])("turn %j into the text %j", (value, text) => {
    expect(textOrEmpty(value)).toBe(text);
  });
});
