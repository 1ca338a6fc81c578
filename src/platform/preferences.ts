/**
 * Key-value preferences of texts and booleans (the account record, session flags, first-launch flag).
 *
 * Never put a secret here: values are kept in clear text. Tokens belong in `secureStorage`.
 *
 * No operation rejects. When the storage is unavailable (private mode, storage disabled, quota
 * exhausted) reads give null and writes are skipped, so callers fall back to their defaults.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** Null when the key is absent or holds anything but a stored boolean. */
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The synchronous part of the Web Storage API that preferences need. */
export type KeyValueArea = Pick<Storage, "getItem" | "setItem" | "removeItem">;

const TRUE_TEXT = "true";
const FALSE_TEXT = "false";

/** Preferences over a Web Storage area, under the keys exactly as given; booleans as "true"/"false". */
export class KeyValuePreferences implements Preferences {
  /** `area` is called on every access: reaching `localStorage` itself throws where storage is blocked. */
  constructor(private readonly _area: () => KeyValueArea) {}

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this._read(key));
  }

  getBool(key: string): Promise<boolean | null> {
    const text = this._read(key);
    return Promise.resolve(text === TRUE_TEXT ? true : text === FALSE_TEXT ? false : null);
  }

  setString(key: string, value: string): Promise<void> {
    this._write(key, (area) => area.setItem(key, value));
    return Promise.resolve();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE_TEXT : FALSE_TEXT);
  }

  remove(key: string): Promise<void> {
    this._write(key, (area) => area.removeItem(key));
    return Promise.resolve();
  }

  private _read(key: string): string | null {
    try {
      return this._area().getItem(key);
    } catch {
      return null;
    }
  }

  private _write(key: string, write: (area: KeyValueArea) => void): void {
    try {
      write(this._area());
    } catch (error) {
      console.debug(`[Preferences] Could not write "${key}": `, error instanceof Error ? error.name : "");
    }
  }
}

/** Preferences over the browser's `localStorage`. */
export function localStoragePreferences(): Preferences {
  return new KeyValuePreferences(() => window.localStorage);
}

/** Preferences held in memory only: for tests and for Node, where there is no `localStorage`. */
export function memoryPreferences(): Preferences {
  const values = new Map<string, string>();
  const area: KeyValueArea = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
  return new KeyValuePreferences(() => area);
}

let current: Preferences | undefined;

/** The process-wide preferences: `localStorage` in a browser, memory elsewhere, unless one was set. */
export function getPreferences(): Preferences {
  current ??= typeof window !== "undefined" ? localStoragePreferences() : memoryPreferences();
  return current;
}

/** Replaces the process-wide preferences (tests, Node clients); `undefined` restores the default choice. */
export function setPreferences(preferences: Preferences | undefined): void {
  current = preferences;
}
