/*
 * Checks that readableColor reaches 4.5:1 on light and dark backgrounds, and returns a colour that
 * already does as the very text it was given, not reformatted.
 */
import { getContrastRatio } from "@mui/material/styles";
import { expect, it } from "vitest";
import { readableColor } from "./readableColor";

it.each([
  ["#ec4899", "#ffffff"],
  ["#ffee58", "#ffffff"],
  ["#0f2c59", "#1e293b"],
  ["#6b7280", "#0f172a"],
])("text in %s on %s reaches 4.5:1", (color, background) => {
  expect(getContrastRatio(readableColor(color, background), background)).toBeGreaterThanOrEqual(4.5);
});

it("keeps a colour that already reads", () => {
  expect(readableColor("#0d6efd", "#ffffff")).toBe("#0d6efd");
  expect(readableColor("#ec4899", "#0f172a")).toBe("#ec4899");
});
