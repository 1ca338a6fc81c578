/*
 * Checks that system mode follows the brightness on screen while an explicit mode ignores it.
 */
import { expect, it } from "vitest";
import { selectedThemeOption } from "./themeSelection";

it.each([
  ["system", false, "light"],
  ["system", true, "dark"],
  ["light", false, "light"],
  ["light", true, "light"],
  ["dark", false, "dark"],
  ["dark", true, "dark"],
] as const)("mode %s on a %s screen selects %s", (mode, shownDark, option) => {
  expect(selectedThemeOption(mode, shownDark)).toBe(option);
});
