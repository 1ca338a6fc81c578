/*
 * Checks `screenshotProblem` for type, name and size, with the limit tested on both sides.
 */
import { describe, expect, it } from "vitest";
import { SCREENSHOT_MAX_BYTES, screenshotProblem } from "./screenshotCheck";

/**
 * Zero-filled bytes are enough, because the check reads name, type and size but not the content.
 */
const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe("screenshotProblem", () => {
  // 5,242,880 bytes still pass; one more is refused.
  it.each([
    [file("a.png", "image/png"), null],
    [file("a.JPG", "image/jpeg"), null],
    [file("a.jpeg", ""), null],
    [file("a.png", "image/png", SCREENSHOT_MAX_BYTES), null],
    [file("a.png", "image/png", SCREENSHOT_MAX_BYTES + 1), "The screenshot is larger than 5MB."],
    [file("a.gif", "image/gif"), "Only JPG or PNG images can be attached."],
    [file("a.png", "application/pdf"), "Only JPG or PNG images can be attached."],
    [file("notes", ""), "Only JPG or PNG images can be attached."],
  ])("%s gives %j", (picked, expected) => {
    expect(screenshotProblem(picked)).toBe(expected);
  });
});
