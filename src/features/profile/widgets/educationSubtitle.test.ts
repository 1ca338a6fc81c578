/*
 * Checks that blank parts vanish without leaving a stray separator, and that two blanks give null,
 * not "".
 */
import { describe, expect, it } from "vitest";
import { educationSubtitle } from "./educationSubtitle";

describe("educationSubtitle", () => {
  it.each([
    ["BDS", "2019", "BDS • 2019"],
    [" BDS ", "", "BDS"],
    ["", " 2019", "2019"],
    ["  ", "", null],
  ])("degree %j and year %j give %j", (degree, year, expected) => {
    expect(educationSubtitle(degree, year)).toBe(expected);
  });
});
