/*
 * Runs edits through the limit and its counter around 500 units. With a full text, putting "y" in
 * front changes nothing; a plain cut would instead keep the "y" and drop the last "x".
 */
import { describe, expect, it } from "vitest";
import { descriptionCounter, limitDescription } from "./supportDescription";

const full = "x".repeat(500);

describe("the support forms' description", () => {
  it.each([
    ["", "  crash  ", "  crash  ", "9/500"],
    ["x".repeat(499), full, full, "500/500"],
    [full, `${full}y`, full, "500/500"],
    [full, `y${full}`, full, "500/500"],
    ["", "z".repeat(700), "z".repeat(500), "500/500"],
    ["abc", "ab", "ab", "2/500"],
  ])("after %j, an edit to %j keeps %j (%s)", (previous, next, kept, counter) => {
    const text = limitDescription(previous, next);
    expect(text).toBe(kept);
    expect(descriptionCounter(text)).toBe(counter);
  });
});
