import { describe, expect, it, vi } from "vitest";
import { argbToSettingsText } from "./colors";
import { textScaleFor } from "./textScale";
import { DEFAULT_ACCENT, parseAccentColor, ThemeController } from "./ThemeController";

describe("text scale", () => {
  it.each([
    ["Small", 0.85],
    ["Medium", 1.0],
    ["Large", 1.15],
    ["Extra Large", 1.3],
    ["medium", 1.0],
    ["extra large", 1.0],
    ["", 1.0],
  ])("%j gives %d", (name, factor) => {
    expect(textScaleFor(name)).toBe(factor);
  });
});

describe("accent colour texts", () => {
  it.each([
    [DEFAULT_ACCENT, "#ec4899"],
    [0x803b82f6, "#3b82f6"],
    [0x00000001, "#000001"],
  ])("sends %s as %s without alpha", (argb, text) => {
    expect(argbToSettingsText(argb)).toBe(text);
  });

  it.each([
    ["#3B82F6", 0xff3b82f6],
    ["3b82f6", 0xff3b82f6],
    ["#803B82F6", 0x803b82f6],
    ["##12#34#56", 0xff123456],
  ])("reads %s", (text, argb) => {
    expect(parseAccentColor(text)).toBe(argb);
  });

  it.each(["pink", "#abc", "abc", "#12345", "#1234567", "#123456789", "", "#"])("refuses %j", (text) => {
    expect(() => parseAccentColor(text)).toThrow();
  });
});

describe("ThemeController", () => {
  const updates: Record<string, unknown>[] = [];
  ThemeController.connectSettingsStore(() => ({
    write: (key, value) => updates.push({ [key]: value }),
  }));
  const theme = ThemeController.instance;

  it("notifies and syncs only on a real change", () => {
    const listener = vi.fn();
    theme.addListener(listener);
    updates.length = 0;
    theme.setThemeMode("system");
    theme.setAccentColor(theme.accentColor);
    theme.setFontSize(theme.fontSize);
    theme.setCompactMode(theme.isCompactMode);
    expect(listener).not.toHaveBeenCalled();
    theme.toggleTheme(true);
    theme.toggleTheme(false);
    theme.setFontSize("Large");
    theme.setCompactMode(true);
    expect(listener).toHaveBeenCalledTimes(4);
    expect(updates).toEqual([{ themeMode: "dark" }, { themeMode: "light" }]);
    theme.removeListener(listener);
  });

  it("applies the stored settings without sending them back", () => {
    updates.length = 0;
    theme.applySettingsData({ themeMode: "DARK", accentColor: "#3B82F6" });
    expect(theme.themeMode).toBe("dark");
    expect(theme.accentColor).toBe(0xff3b82f6);
    theme.applySettingsData({ themeMode: null, accentColor: "not a colour" });
    expect(theme.themeMode).toBe("dark");
    expect(theme.accentColor).toBe(0xff3b82f6);
    theme.applySettingsData({ themeMode: "auto" });
    expect(theme.themeMode).toBe("system");
    expect(updates).toEqual([]);
  });

  it("makes a partly transparent accent opaque on its way back", () => {
    theme.setAccentColor(0x803b82f7);
    expect(updates.at(-1)).toEqual({ accentColor: "#3b82f7" });
    theme.applySettingsData({ accentColor: "#3b82f7" });
    expect(theme.accentColor).toBe(0xff3b82f7);
  });
});
