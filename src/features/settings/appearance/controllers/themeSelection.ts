import type { ThemeMode } from "@/core/theme/ThemeController";

export type ThemeOption = "light" | "dark";

/** The option shown as chosen: the explicit mode, or in system mode the brightness on screen. */
export function selectedThemeOption(mode: ThemeMode, shownDark: boolean): ThemeOption {
  if (mode === "system") return shownDark ? "dark" : "light";
  return mode;
}

/** The hub's text for a mode. */
export const THEME_MODE_TEXT: Record<ThemeMode, string> = {
  system: "System Theme",
  light: "Light",
  dark: "Dark",
};
