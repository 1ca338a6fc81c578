/*
 * Checks that titles match whole and in any case, so a known title with a word added falls back to
 * the plain file icon.
 */
import { describe, expect, it } from "vitest";
import { historyIcon } from "./historyIcon";

describe("the icon of a history entry", () => {
  it.each([
    ["Dental License", "license"],
    ["DEGREE CERTIFICATE", "degree"],
    ["Registration Certificate", "registration"],
    ["Clinic Certificate", "clinic"],
    ["Dental License renewal", "file"],
  ])("%j", (title, icon) => {
    expect(historyIcon(title)).toBe(icon);
  });
});
