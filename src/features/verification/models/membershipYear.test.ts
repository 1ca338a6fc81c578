/*
 * Checks the start year's two messages. Spaces alone count as empty, while a space around a valid
 * year is a format error, because the digits are matched against the untrimmed text.
 */
import { describe, expect, it } from "vitest";
import { membershipYearProblem } from "./membershipYear";

describe("membershipYearProblem", () => {
  it.each([
    ["2021", null],
    ["", "Start year is required"],
    ["   ", "Start year is required"],
    ["21", "Enter a valid 4-digit year"],
    ["20210", "Enter a valid 4-digit year"],
    [" 2021", "Enter a valid 4-digit year"],
    ["2021 ", "Enter a valid 4-digit year"],
    ["+202", "Enter a valid 4-digit year"],
    ["20a1", "Enter a valid 4-digit year"],
  ])("%j", (text, problem) => {
    expect(membershipYearProblem(text)).toBe(problem);
  });
});
