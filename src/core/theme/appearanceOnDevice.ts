import { getPreferences, type Preferences } from "@/platform/preferences";
import { isJsonObject } from "../utils/jsonValues";
import { argbToSettingsText } from "./colors";
import { parseAccentColor, type ThemeController, type ThemeMode } from "./ThemeController";

/** One record of texts, so that a launch reads the whole appearance at once. */
const KEY = "appearance";
const MODES: readonly unknown[] = ["system", "light", "dark"] satisfies ThemeMode[];

/**
 * Applies the appearance this device kept from its last run, before the first paint; nothing is
 * sent back. A missing or damaged record, or a damaged value, keeps the defaults. The back end's
 * settings, when the hub reads them, still take over.
 */
export async function restoreAppearance(
  controller: ThemeController,
  preferences: Preferences = getPreferences(),
): Promise<void> {
  const text = await preferences.getString(KEY);
  if (text === null) return;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return;
  }
  if (!isJsonObject(stored)) return;
  const { themeMode, accentColor, fontSize, compactMode } = stored;
  if (MODES.includes(themeMode)) controller.setThemeMode(themeMode as ThemeMode, { syncWithBackend: false });
  if (typeof accentColor === "string") {
    try {
      controller.setAccentColor(parseAccentColor(accentColor), { syncWithBackend: false });
    } catch {
      // A damaged colour keeps the default accent.
    }
  }
  if (typeof fontSize === "string") controller.setFontSize(fontSize);
  if (typeof compactMode === "boolean") controller.setCompactMode(compactMode);
}

/** Keeps every appearance change on this device for the next launch; returns the stop. */
export function keepAppearance(
  controller: ThemeController,
  preferences: Preferences = getPreferences(),
): () => void {
  const write = () =>
    void preferences.setString(
      KEY,
      JSON.stringify({
        themeMode: controller.themeMode,
        accentColor: argbToSettingsText(controller.accentColor),
        fontSize: controller.fontSize,
        compactMode: controller.isCompactMode,
      }),
    );
  controller.addListener(write);
  return () => controller.removeListener(write);
}
