/*
 * Checks how the sign-in session is spread over three places: tokens in the secure storage,
 * account and flags in the preferences, and static caches shared by all instances. The tests
 * replace both stores, act through one or more instances and then look into stores and caches
 * directly. Besides saving, reading and clearing, they cover calls that overlap, tokens left in
 * clear text by older installations, and storage that cannot be opened. Writing to a store
 * directly bypasses the caches, which is how a cold start is imitated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserModel } from "../models/UserModel";
import { IndexedDbRecordStore } from "@/platform/IndexedDbRecordStore";
import {
  KeyValuePreferences,
  localStoragePreferences,
  memoryPreferences,
  type Preferences,
  setPreferences,
} from "@/platform/preferences";
import {
  memorySecureStorage,
  type SecureStorage,
  setSecureStorage,
  WebCryptoSecureStorage,
} from "@/platform/secureStorage";
import { FakeIndexedDb } from "@/test/fakeIndexedDb";
import { AuthLocalDataSource } from "./AuthLocalDataSource";

const alice = UserModel.fromJson({ uid: "u-alice", email: "alice@example.org", fullName: "Alice" });
const bob = UserModel.fromJson({ uid: "u-bob", email: "bob@example.org" });

let prefs: Preferences;
let secure: SecureStorage;

beforeEach(() => {
  prefs = memoryPreferences();
  secure = memorySecureStorage();
  setPreferences(prefs);
  setSecureStorage(secure);
  // The caches are static and outlive every instance, so without this a token from one test would
  // be seen by the next.
  AuthLocalDataSource.clearCaches();
});

afterEach(() => {
  // Takes the test stores out again, so that code running afterwards does not use them.
  setPreferences(undefined);
  setSecureStorage(undefined);
  vi.restoreAllMocks();
});

describe("AuthLocalDataSource", () => {
  it("stores a signed-in session: tokens encrypted, account and flags in the preferences", async () => {
    const local = new AuthLocalDataSource();
    await local.saveAuthSession("id-1", "refresh-1", "session-1", alice);

    expect(await secure.read("auth_id_token")).toBe("id-1");
    expect(await secure.read("auth_refresh_token")).toBe("refresh-1");
    expect(await secure.read("auth_session_id")).toBe("session-1");
    // The same keys must be absent from the preferences, where a token would lie in clear text.
    for (const key of ["auth_id_token", "auth_refresh_token", "auth_session_id"]) {
      expect(await prefs.getString(key)).toBeNull();
    }
    expect(JSON.parse((await prefs.getString("auth_user_data")) ?? "")).toEqual(alice.toJson());
    expect(await local.isLoggedIn()).toBe(true);
    expect(await local.getRememberLogin()).toBe(true);
    expect(AuthLocalDataSource.cachedUserId).toBe("u-alice");
    // The cache holds the very object that was passed in, not a copy rebuilt from JSON.
    expect(AuthLocalDataSource.cachedUser).toBe(alice);
  });

  it("fills the caches before anything is awaited, so a second instance sees the token at once", async () => {
    // Deliberately not awaited: the cache has to be filled in the part of the call that runs
    // before its first await. Otherwise a request started right after sign-in would go out without
    // the token.
    const writing = new AuthLocalDataSource().saveAuthSession("id-now", "r", null, alice);
    expect(AuthLocalDataSource.cachedIdToken).toBe("id-now");
    expect(await new AuthLocalDataSource().getIdToken()).toBe("id-now");
    await writing;
    // The same holds for a refresh: the second instance must see the new token while the write is
    // still under way.
    const updating = new AuthLocalDataSource().updateTokens("id-next");
    expect(await new AuthLocalDataSource().getIdToken()).toBe("id-next");
    await updating;
  });

  it("keeps the stored session id when a new session has none", async () => {
    const local = new AuthLocalDataSource();
    await local.saveAuthSession("id-1", "r1", "session-1", alice);
    // A null session id means that none was supplied, not that the stored one should be removed.
    // The account is replaced all the same.
    await local.saveAuthSession("id-2", "r2", null, bob);
    expect(await local.getSessionId()).toBe("session-1");
    expect(AuthLocalDataSource.cachedUserId).toBe("u-bob");
  });

  it("updateTokens replaces the refresh token only by a non-empty one", async () => {
    const local = new AuthLocalDataSource();
    await local.saveAuthSession("id-1", "refresh-1", "s", alice);
    // An empty refresh token is treated like one left out: refresh-1 survives both calls and gives
    // way only to refresh-4. The id token is replaced each time.
    await local.updateTokens("id-2", { refreshToken: "" });
    expect(await local.getRefreshToken()).toBe("refresh-1");
    await local.updateTokens("id-3");
    expect(await local.getRefreshToken()).toBe("refresh-1");
    await local.updateTokens("id-4", { refreshToken: "refresh-4" });
    expect(await local.getRefreshToken()).toBe("refresh-4");
    expect(await local.getIdToken()).toBe("id-4");
    expect(await local.getSessionId()).toBe("s");
  });

  it("reads the stored token again when the cached one is empty", async () => {
    const local = new AuthLocalDataSource();
    // The empty text does land in the cache, but reading treats it as no token and goes on to the
    // store, then caches what it finds there.
    await local.updateTokens("");
    expect(AuthLocalDataSource.cachedIdToken).toBe("");
    await secure.write("auth_id_token", "from-store");
    expect(await local.getIdToken()).toBe("from-store");
    expect(AuthLocalDataSource.cachedIdToken).toBe("from-store");
  });

  it("does not let a slow store read overwrite a token stored meanwhile", async () => {
    await secure.write("auth_id_token", "old");
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before it is used; the "!" in
    // its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each read waits for the gate and only then asks the real store, while the other operations
    // pass straight through.
    const slow: SecureStorage = { ...secure, read: async (key) => (await gate, secure.read(key)) };
    setSecureStorage(slow);
    const local = new AuthLocalDataSource();
    // The order matters: the read starts first and hangs at the gate, then updateTokens puts "new"
    // into the cache, and only then is the gate opened. The late read must return "new" and must
    // not put "old" back.
    const reading = local.getIdToken();
    const writing = local.updateTokens("new");
    release();
    await Promise.all([reading, writing]);
    expect(await reading).toBe("new");
    expect(AuthLocalDataSource.cachedIdToken).toBe("new");
  });

  it.each<[string, boolean | null, string | null, boolean]>([
    ["flag and token", true, "id", true],
    ["flag but empty token", true, "", false],
    ["token but flag false", false, "id", false],
    ["no flag", null, "id", false],
  ])("isLoggedIn with %s", async (_label, flag, token, expected) => {
    // Null leaves the key unwritten, which sets a missing flag apart from a stored false. Both
    // values go straight to the stores, so the caches stay empty and cannot influence the answer.
    if (flag !== null) await prefs.setBool("auth_is_logged_in", flag);
    if (token !== null) await secure.write("auth_id_token", token);
    expect(await new AuthLocalDataSource().isLoggedIn()).toBe(expected);
  });

  it("isLoggedIn falls back to the cached token only when none is stored", async () => {
    await prefs.setBool("auth_is_logged_in", true);
    // This fills the cache and the store; deleting the stored copy afterwards leaves the cached
    // token as the only one. The flag still has to be true.
    await new AuthLocalDataSource().updateTokens("cached");
    await secure.delete("auth_id_token");
    expect(await new AuthLocalDataSource().isLoggedIn()).toBe(true);
  });

  it("reads the stored account on a cold start and caches it with its uid", async () => {
    // Written past the class, so the caches are empty as after a page load. The text has no role,
    // and the model supplies "student".
    await prefs.setString("auth_user_data", JSON.stringify({ uid: "u-cold", email: "c@example.org" }));
    const user = await new AuthLocalDataSource().getUserData();
    expect(user?.uid).toBe("u-cold");
    expect(user?.role).toBe("student");
    expect(AuthLocalDataSource.cachedUserId).toBe("u-cold");
  });

  // The texts fail in different ways: broken JSON, valid JSON that is not an object, a uid that is
  // a number, and no text at all. None of them may throw, and the stored text is left as it was.
  it.each(["{not json", '"a text"', '{"uid": 7}', ""])(
    "gives no account for the stored text %j, keeps it and the caches",
    async (text) => {
      await prefs.setString("auth_user_data", text);
      expect(await new AuthLocalDataSource().getUserData()).toBeNull();
      expect(AuthLocalDataSource.cachedUser).toBeNull();
      expect(await prefs.getString("auth_user_data")).toBe(text);
    },
  );

  it("does not bring back an account that a log-out cleared while it was being read", async () => {
    await prefs.setString("auth_user_data", JSON.stringify(alice.toJson()));
    const local = new AuthLocalDataSource();
    // The read is left pending while the log-out begins. Had it cached its result without noticing
    // the clearing, the account would be back after the log-out.
    const reading = local.getUserData();
    const clearing = local.clearAuthSession();
    await Promise.all([reading, clearing]);
    expect(AuthLocalDataSource.cachedUser).toBeNull();
    expect(await local.getUserData()).toBeNull();
  });

  it("clearAuthSession forgets the session and remember flag but keeps the first-launch flag", async () => {
    const local = new AuthLocalDataSource();
    // Set before the session is saved, to show that it does not belong to the session and survives
    // the clearing.
    await local.setFirstLaunchCompleted();
    await local.saveAuthSession("id", "r", "s", alice);
    await local.clearAuthSession();
    expect([await local.getIdToken(), await local.getRefreshToken(), await local.getSessionId()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await local.getUserData()).toBeNull();
    expect(await local.isLoggedIn()).toBe(false);
    // A fresh install answers true here, so clearing has to leave an explicit false behind instead
    // of merely removing the key.
    expect(await local.getRememberLogin()).toBe(false);
    expect(await local.isFirstLaunch()).toBe(false);
    expect([AuthLocalDataSource.cachedIdToken, AuthLocalDataSource.cachedUserId]).toEqual([null, null]);
  });

  it("clearCaches leaves the stores alone", async () => {
    const local = new AuthLocalDataSource();
    await local.saveAuthSession("id", "r", "s", alice);
    // Only the static copies go; the next reads find the token and the account in the stores
    // again.
    AuthLocalDataSource.clearCaches();
    expect(AuthLocalDataSource.cachedIdToken).toBeNull();
    expect(await local.getIdToken()).toBe("id");
    expect((await local.getUserData())?.uid).toBe("u-alice");
  });

  it("gives the defaults on a fresh install", async () => {
    const local = new AuthLocalDataSource();
    // With nothing stored, first launch and remember login default to true, while being signed in
    // defaults to false.
    expect(await local.isFirstLaunch()).toBe(true);
    expect(await local.getRememberLogin()).toBe(true);
    expect(await local.isLoggedIn()).toBe(false);
    expect(await local.getIdToken()).toBeNull();
  });

  it("moves clear-text tokens of an older installation into the encrypted storage once", async () => {
    const legacy = memoryPreferences();
    await legacy.setString("auth_id_token", "legacy-id");
    await legacy.setString("auth_refresh_token", "legacy-refresh");
    // The refresh token now exists in both places. The encrypted one must win, and the clear-text
    // copy has to be deleted even though it was not used.
    await secure.write("auth_refresh_token", "newer-refresh");
    setPreferences(legacy);

    const local = new AuthLocalDataSource();
    expect(await local.getIdToken()).toBe("legacy-id");
    expect(await local.getRefreshToken()).toBe("newer-refresh");
    expect(await legacy.getString("auth_id_token")).toBeNull();
    expect(await legacy.getString("auth_refresh_token")).toBeNull();
    expect(await secure.read("auth_id_token")).toBe("legacy-id");
  });

  it("moves a legacy token before a new session is written, so the new one wins", async () => {
    const legacy = memoryPreferences();
    await legacy.setString("auth_id_token", "legacy-id");
    setPreferences(legacy);
    // No read comes before this save, so the move has to be started by the save itself. If it
    // happened later, it could put the old token over the fresh one.
    await new AuthLocalDataSource().saveAuthSession("fresh-id", "r", null, alice);
    // Without this the next line would get its answer from the cache and say nothing about the
    // store.
    AuthLocalDataSource.clearCaches();
    expect(await new AuthLocalDataSource().getIdToken()).toBe("fresh-id");
    expect(await legacy.getString("auth_id_token")).toBeNull();
  });

  it("behaves as an empty store when storage is unavailable, while the caches still work", async () => {
    // Keeps the debug output quiet while the storage calls fail.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const refusing = new FakeIndexedDb();
    // Both stores fail, each in its own way: the database refuses to open, and the preferences
    // throw as soon as their storage is requested, as a browser does when it blocks site data.
    refusing.refuseOpen = true;
    setSecureStorage(new WebCryptoSecureStorage(new IndexedDbRecordStore(refusing.asFactory())));
    setPreferences(
      new KeyValuePreferences(() => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      }),
    );

    const local = new AuthLocalDataSource();
    // Saving must not reject although nothing could be written, or signing in would fail together
    // with the storage.
    await expect(local.saveAuthSession("id", "r", "s", alice)).resolves.toBeUndefined();
    expect(await local.getIdToken()).toBe("id");
    expect(await local.getUserData()).toBe(alice);
    // The id token and the account above come from the caches. The refresh token has none, so it
    // is gone.
    expect(await local.getRefreshToken()).toBeNull();
    // The cached token is not enough, because the flag cannot be read and a missing flag means
    // signed out.
    expect(await local.isLoggedIn()).toBe(false);
    expect(await local.getRememberLogin()).toBe(true);
    expect(await local.isFirstLaunch()).toBe(true);
    await expect(local.clearAuthSession()).resolves.toBeUndefined();
  });

  it("never leaves a token in clear text in localStorage or IndexedDB", async () => {
    const idb = new FakeIndexedDb();
    setSecureStorage(new WebCryptoSecureStorage(new IndexedDbRecordStore(idb.asFactory())));
    setPreferences(localStoragePreferences());
    // Planted as an older installation would have left it, under the plain key. Saving with a null
    // session id below must not discard it.
    localStorage.setItem("auth_session_id", "legacy-session-secret");

    const local = new AuthLocalDataSource();
    await local.saveAuthSession("id-token-secret", "refresh-token-secret", null, alice);
    await local.updateTokens("id-token-secret-2", { refreshToken: "refresh-token-secret-2" });
    // Shows that the old value was moved and not just deleted, so the search below would find it
    // if it had been stored unencrypted.
    expect(await local.getSessionId()).toBe("legacy-session-secret");

    const localEntries = Object.entries(localStorage).map(([key, value]) => `${key}=${String(value)}`);
    // Binary values are decoded to text first. JSON.stringify turns an ArrayBuffer into an empty
    // object, which would hide a token stored as plain bytes.
    const indexed = JSON.stringify(idb.allValues(), (_key, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value,
    );
    for (const stored of [...localEntries, indexed]) {
      // The pattern covers a part common to the planted values: "token-secret" is in the first and
      // the updated tokens, "session-secret" in the old session id.
      expect(stored).not.toMatch(/token-secret|session-secret/);
    }
  });
});
