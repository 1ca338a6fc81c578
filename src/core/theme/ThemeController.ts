import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { argbToSettingsText } from "./colors";

export type ThemeMode = "system" | "light" | "dark";

/**
 * Where appearance changes are saved: each change is one key and value, sent without the caller
 * waiting; the store keeps the writes of one key in order and logs their failures.
 */
export interface ThemeSettingsStore {
  write(key: "themeMode" | "accentColor", value: string): void;
}

export const DEFAULT_ACCENT = 0xffec4899;

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** The process-wide appearance state: theme mode, accent colour, font size and compact mode. */
export class ThemeController extends ChangeNotifier {
  private static _instance: ThemeController | undefined;
  private static _settingsFactory: (() => ThemeSettingsStore) | undefined;

  private _themeMode: ThemeMode = "system";
  private _accentColor = DEFAULT_ACCENT;
  private _fontSize = "Medium";
  private _isCompactMode = false;
  private readonly _settings: ThemeSettingsStore | undefined;

  private constructor() {
    super();
    this._settings = ThemeController._settingsFactory?.();
  }

  static get instance(): ThemeController {
    ThemeController._instance ??= new ThemeController();
    return ThemeController._instance;
  }

  /** Installs how the singleton reaches the back end's settings; called once at start-up. */
  static connectSettingsStore(factory: () => ThemeSettingsStore): void {
    ThemeController._settingsFactory = factory;
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  get accentColor(): number {
    return this._accentColor;
  }

  get fontSize(): string {
    return this._fontSize;
  }

  get isCompactMode(): boolean {
    return this._isCompactMode;
  }

  get isDarkMode(): boolean {
    if (this._themeMode === "system") {
      return typeof window !== "undefined" && window.matchMedia?.(DARK_QUERY).matches === true;
    }
    return this._themeMode === "dark";
  }

  setThemeMode(mode: ThemeMode, { syncWithBackend = true }: { syncWithBackend?: boolean } = {}): void {
    if (mode === this._themeMode) return;
    this._themeMode = mode;
    this.notifyListeners();
    if (syncWithBackend) this._settings?.write("themeMode", mode);
  }

  toggleTheme(dark: boolean): void {
    this.setThemeMode(dark ? "dark" : "light");
  }

  setAccentColor(color: number, { syncWithBackend = true }: { syncWithBackend?: boolean } = {}): void {
    const argb = color >>> 0;
    if (argb === this._accentColor) return;
    this._accentColor = argb;
    this.notifyListeners();
    if (syncWithBackend) this._settings?.write("accentColor", argbToSettingsText(argb));
  }

  setFontSize(name: string): void {
    if (name === this._fontSize) return;
    this._fontSize = name;
    this.notifyListeners();
  }

  setCompactMode(on: boolean): void {
    if (on === this._isCompactMode) return;
    this._isCompactMode = on;
    this.notifyListeners();
  }

  /** Applies the stored appearance from `GET /settings` without sending anything back. */
  applySettingsData(data: Record<string, unknown>): void {
    const mode = data.themeMode;
    if (mode !== undefined && mode !== null) {
      const text = String(mode).toLowerCase();
      this.setThemeMode(text === "dark" ? "dark" : text === "light" ? "light" : "system", {
        syncWithBackend: false,
      });
    }
    const accent = data.accentColor;
    if (accent !== undefined && accent !== null) {
      try {
        this.setAccentColor(parseAccentColor(String(accent)), { syncWithBackend: false });
      } catch (error) {
        console.debug(`[ThemeController] Error parsing accentColor: ${String(error)}`);
      }
    }
  }
}

/**
 * "#RRGGBB" (made opaque) or "#AARRGGBB", every "#" ignored; throws on anything else, since a
 * shorter text would read as an almost transparent colour.
 */
export function parseAccentColor(text: string): number {
  let digits = text.replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) throw new Error(`FormatException: Invalid accent colour: ${text}`);
  return Number.parseInt(digits, 16) >>> 0;
}
