/*
 * Checks the event text helpers with tables of inputs and expected outputs, including short, empty
 * and missing values.
 */
import { describe, expect, it } from "vitest";
import { dayAndMonth, feeText, groupedCount, typeTag } from "./eventTexts";

describe("event texts", () => {
  it.each([
    ["WEBINAR", false, "WEBIN"],
    ["WEBINAR", true, "WEB"],
    ["HANDS-ON", false, "HANDS"],
    ["HANDS-ON", true, "HAN"],
    ["talk", false, "TALK"],
    ["AI", true, "AI"],
    ["", false, ""],
  ])("tags the type %j (narrow: %s) as %j", (type, narrow, tag) => {
    expect(typeTag(type, narrow)).toBe(tag);
  });

  it.each([
    [0, "0"],
    [80, "80"],
    [1800, "1,800"],
    [8400, "8,400"],
    [1234567, "1,234,567"],
  ])("groups %d as %s", (count, text) => {
    expect(groupedCount(count)).toBe(text);
  });

  // Date counts months from zero, so month 6 is July and 11 is December, the last entry of the
  // month table.
  it.each([
    [new Date(2026, 6, 5), { day: "05", month: "JUL" }],
    [new Date(2026, 11, 31), { day: "31", month: "DEC" }],
    [undefined, undefined],
  ])("reads %s as day and month", (date, parts) => {
    expect(dayAndMonth(date)).toEqual(parts);
  });

  // The fee is cut, not rounded: 99.9 prints as 99.
  it.each([
    [0, "INR", "Free"],
    [2500, "INR", "INR 2500"],
    [99.9, "USD", "USD 99"],
  ])("prints the fee %d %s as %s", (price, currency, text) => {
    expect(feeText(price, currency)).toBe(text);
  });
});
