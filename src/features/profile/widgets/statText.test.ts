/*
 * Pins down that the dash needs both loading and an empty uid; a reload keeps the number.
 */
import { describe, expect, it } from "vitest";
import { statText } from "./statText";

describe("statText", () => {
  it.each([
    [7, true, "", "-"],
    [7, false, "", "7"],
    [7, true, "u-1", "7"],
    [0, false, "u-1", "0"],
  ])("count %d, loading %s, uid %j reads %j", (count, isLoading, uid, expected) => {
    expect(statText(count, isLoading, uid)).toBe(expected);
  });
});
