/*
 * Holds the two ready-made kinds of preferences to one shared suite, then checks what is
 * particular to each part: the raw localStorage entry, the behaviour when storage throws, and the
 * process-wide instance. The failure tests pass their own area function to the class, which lets
 * them break either the access to the storage or a single operation on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getPreferences,
  KeyValuePreferences,
  type KeyValueArea,
  localStoragePreferences,
  memoryPreferences,
  type Preferences,
  setPreferences,
} from "./preferences";

afterEach(() => {
  // Drops the cached instance, so that the next getPreferences call chooses afresh and no test
  // inherits another's preferences.
  setPreferences(undefined);
  vi.restoreAllMocks();
});

// Both factories return the same class over different areas. Each test creates its own instance,
// yet the localStorage ones all reach the same underlying storage.
describe.each<[string, () => Preferences]>([
  ["localStoragePreferences", localStoragePreferences],
  ["memoryPreferences", memoryPreferences],
])("%s", (_name, create) => {
  it("keeps texts and booleans under their keys until removed", async () => {
    const prefs = create();
    await prefs.setString("auth_user_data", '{"uid":"u1"}');
    await prefs.setBool("isFirstLaunch", false);
    await prefs.setBool("auth_is_logged_in", true);
    expect(await prefs.getString("auth_user_data")).toBe('{"uid":"u1"}');
    expect(await prefs.getBool("isFirstLaunch")).toBe(false);
    expect(await prefs.getBool("auth_is_logged_in")).toBe(true);
    await prefs.remove("auth_user_data");
    expect(await prefs.getString("auth_user_data")).toBeNull();
    expect(await prefs.getBool("absent")).toBeNull();
  });

  it("reads a text that is not a stored boolean as no boolean", async () => {
    const prefs = create();
    // Booleans are stored as the texts "true" and "false" under the same keys as strings, so a
    // boolean read can meet any text; "yes" matches neither and gives null.
    await prefs.setString("flag", "yes");
    expect(await prefs.getBool("flag")).toBeNull();
  });
});

describe("localStoragePreferences", () => {
  it("writes under the exact key into localStorage", async () => {
    await localStoragePreferences().setBool("auth_remember_login", false);
    expect(localStorage.getItem("auth_remember_login")).toBe("false");
  });
});

describe("KeyValuePreferences when the storage is unavailable", () => {
  it("reads null and skips writes when reaching the storage throws", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Here obtaining the area fails, not an operation on it. The calls still resolve because the
    // area is fetched inside the try block of each read and write, not in the constructor.
    const prefs = new KeyValuePreferences(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    await expect(prefs.getString("k")).resolves.toBeNull();
    await expect(prefs.getBool("k")).resolves.toBeNull();
    await expect(prefs.setString("k", "v")).resolves.toBeUndefined();
    await expect(prefs.setBool("k", true)).resolves.toBeUndefined();
    await expect(prefs.remove("k")).resolves.toBeUndefined();
  });

  it("skips a write refused for quota and logs the key, not the value", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const area: KeyValueArea = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("Quota exceeded", "QuotaExceededError");
      },
      removeItem: () => undefined,
    };
    await new KeyValuePreferences(() => area).setString("auth_user_data", "private-value");
    // Joining the arguments of all calls finds the value wherever it might have been logged. The
    // service logs the error's name, which is why the quota error can be recognised.
    const logged = debug.mock.calls.flat().join(" ");
    expect(logged).toContain("auth_user_data");
    expect(logged).toContain("QuotaExceededError");
    expect(logged).not.toContain("private-value");
  });
});

describe("getPreferences", () => {
  it("uses localStorage in a browser", async () => {
    // With a window present and nothing set, this first call creates the localStorage-backed
    // instance.
    await getPreferences().setString("k", "v");
    expect(localStorage.getItem("k")).toBe("v");
  });

  it("uses the preferences that were set", () => {
    const prefs = memoryPreferences();
    setPreferences(prefs);
    expect(getPreferences()).toBe(prefs);
  });
});
