/*
 * Pins the mapping from status words to badge colours, including mixed case and the words that get
 * no badge.
 */
import { describe, expect, it } from "vitest";
import { badgeTone } from "./badgeTone";

describe("the badge colour of a status word", () => {
  it.each([
    ["Verified", "success"],
    ["APPROVED", "success"],
    ["pending", "warning"],
    ["Rejected", "error"],
    ["Unverified", null],
    ["", null],
  ])("%j", (status, tone) => {
    expect(badgeTone(status)).toBe(tone);
  });
});
