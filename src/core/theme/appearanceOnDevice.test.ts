/*
 * Runs the keep and restore pair against an in-memory preference store and the one ThemeController
 * singleton, with `sent` recording whatever would go to the back end. Because the controller is
 * shared by the whole suite, each test ends by putting it back to its defaults and emptying
 * `sent`. The tests cover a round trip, unusable records and the precedence of the back end's
 * settings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { memoryPreferences } from "@/platform/preferences";
import { keepAppearance, restoreAppearance } from "./appearanceOnDevice";
import { DEFAULT_ACCENT, ThemeController } from "./ThemeController";

const sent: Record<string, string>[] = [];
// Must run before `instance` is first read: the constructor calls the factory once, so a store
// connected later would never be used.
ThemeController.connectSettingsStore(() => ({ write: (key, value) => sent.push({ [key]: value }) }));
const theme = ThemeController.instance;

function backToDefaults(): void {
  theme.setThemeMode("system", { syncWithBackend: false });
  theme.setAccentColor(DEFAULT_ACCENT, { syncWithBackend: false });
  theme.setFontSize("Medium");
  theme.setCompactMode(false);
}

const appearance = () => ({
  themeMode: theme.themeMode,
  accentColor: theme.accentColor,
  fontSize: theme.fontSize,
  compactMode: theme.isCompactMode,
});

afterEach(() => {
  backToDefaults();
  sent.length = 0;
});

describe("the appearance kept on the device", () => {
  it("comes back at the next launch as it was left, without being sent again", async () => {
    const preferences = memoryPreferences();
    const stop = keepAppearance(theme, preferences);
    theme.toggleTheme(true);
    theme.setAccentColor(0xff3b82f6);
    theme.setFontSize("Large");
    theme.setCompactMode(true);
    // Stopping comes before the reset; with the listener still attached, each reset would
    // overwrite the kept record with defaults.
    stop();
    backToDefaults();
    sent.length = 0;

    await restoreAppearance(theme, preferences);
    expect(appearance()).toEqual({
      themeMode: "dark",
      accentColor: 0xff3b82f6,
      fontSize: "Large",
      compactMode: true,
    });
    expect(sent).toEqual([]);
  });

  // "dark" fails in JSON.parse, while "[]" parses but is refused as a record. In the last row each
  // value fails its own check, so no single bad value gets through.
  it.each([
    ["nothing kept", null],
    ["no JSON", "dark"],
    ["not a record", "[]"],
    ["damaged values", '{"themeMode":"sepia","accentColor":"pink","fontSize":3,"compactMode":"yes"}'],
  ])("keeps the defaults with %s", async (_case, record) => {
    const preferences = memoryPreferences();
    if (record !== null) await preferences.setString("appearance", record);
    await restoreAppearance(theme, preferences);
    expect(appearance()).toEqual({
      themeMode: "system",
      accentColor: DEFAULT_ACCENT,
      fontSize: "Medium",
      compactMode: false,
    });
  });

  it("lets the back end's answer win, and keeps that for the next launch", async () => {
    const preferences = memoryPreferences();
    await preferences.setString("appearance", '{"themeMode":"dark"}');
    await restoreAppearance(theme, preferences);
    const stop = keepAppearance(theme, preferences);
    // "light" differs from the restored "dark", so the setter notifies and the listener rewrites
    // the whole record; an equal mode would return early and write nothing.
    theme.applySettingsData({ themeMode: "light" });
    stop();
    expect(theme.themeMode).toBe("light");
    expect(JSON.parse((await preferences.getString("appearance")) ?? "{}")).toMatchObject({
      themeMode: "light",
    });
  });
});
