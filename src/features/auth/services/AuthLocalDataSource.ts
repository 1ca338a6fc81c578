import { UserModel } from "../models/UserModel";
import { getPreferences, type Preferences } from "@/platform/preferences";
import { getSecureStorage, type SecureStorage } from "@/platform/secureStorage";

const ID_TOKEN_KEY = "auth_id_token";
const REFRESH_TOKEN_KEY = "auth_refresh_token";
const SESSION_ID_KEY = "auth_session_id";
const USER_DATA_KEY = "auth_user_data";
const IS_LOGGED_IN_KEY = "auth_is_logged_in";
const REMEMBER_LOGIN_KEY = "auth_remember_login";
const IS_FIRST_LAUNCH_KEY = "isFirstLaunch";

/** The entries kept in the encrypted storage; older installations held them in clear preferences. */
const SECRET_KEYS = [ID_TOKEN_KEY, REFRESH_TOKEN_KEY, SESSION_ID_KEY] as const;

interface Stores {
  prefs: Preferences;
  secure: SecureStorage;
}

/** Moves of clear-text tokens left by older installations, one per preference store. */
const legacyMoves = new WeakMap<Preferences, Promise<void>>();

async function moveLegacyTokens({ prefs, secure }: Stores): Promise<void> {
  for (const key of SECRET_KEYS) {
    const clear = await prefs.getString(key);
    if (clear === null) continue;
    // A value already in the encrypted storage is newer than the clear copy.
    if ((await secure.read(key)) === null) await secure.write(key, clear);
    await prefs.remove(key);
  }
}

/**
 * The signed-in member's session on the device: the three tokens in the encrypted storage, the
 * account record and the flags in the preferences, and three process-wide caches.
 *
 * Any part that needs the session creates its own instance; all share the stores and the caches.
 * Writers fill the caches before their first await, so every instance sees a new token at once.
 */
export class AuthLocalDataSource {
  private static _cachedUserId: string | null = null;
  private static _cachedIdToken: string | null = null;
  private static _cachedUser: UserModel | null = null;
  /** Advances on every cache write; a read from the store fills the caches only if no writer came in between. */
  private static _cacheVersion = 0;

  static get cachedUserId(): string | null {
    return AuthLocalDataSource._cachedUserId;
  }

  static get cachedIdToken(): string | null {
    return AuthLocalDataSource._cachedIdToken;
  }

  static get cachedUser(): UserModel | null {
    return AuthLocalDataSource._cachedUser;
  }

  /** Empties the three caches; the stores are not touched. */
  static clearCaches(): void {
    AuthLocalDataSource._setCachedUser(null);
    AuthLocalDataSource._setCachedIdToken(null);
  }

  private static _setCachedUser(user: UserModel | null): void {
    AuthLocalDataSource._cachedUser = user;
    AuthLocalDataSource._cachedUserId = user?.uid ?? null;
    AuthLocalDataSource._cacheVersion++;
  }

  private static _setCachedIdToken(token: string | null): void {
    AuthLocalDataSource._cachedIdToken = token;
    AuthLocalDataSource._cacheVersion++;
  }

  async saveAuthSession(
    idToken: string,
    refreshToken: string,
    sessionId: string | null,
    user: UserModel,
  ): Promise<void> {
    AuthLocalDataSource._setCachedUser(user);
    AuthLocalDataSource._setCachedIdToken(idToken);
    const { prefs, secure } = await this._getPrefs();
    await secure.write(ID_TOKEN_KEY, idToken);
    await secure.write(REFRESH_TOKEN_KEY, refreshToken);
    // A null session id keeps the one stored before.
    if (sessionId !== null) await secure.write(SESSION_ID_KEY, sessionId);
    await prefs.setString(USER_DATA_KEY, JSON.stringify(user.toJson()));
    await prefs.setBool(IS_LOGGED_IN_KEY, true);
    await prefs.setBool(REMEMBER_LOGIN_KEY, true);
  }

  /** Replaces the bearer token (also by an empty one); the refresh token only by a non-empty one. */
  async updateTokens(
    idToken: string,
    { refreshToken }: { refreshToken?: string | null } = {},
  ): Promise<void> {
    AuthLocalDataSource._setCachedIdToken(idToken);
    const { secure } = await this._getPrefs();
    await secure.write(ID_TOKEN_KEY, idToken);
    if (refreshToken) await secure.write(REFRESH_TOKEN_KEY, refreshToken);
  }

  async saveUserData(user: UserModel): Promise<void> {
    AuthLocalDataSource._setCachedUser(user);
    const { prefs } = await this._getPrefs();
    await prefs.setString(USER_DATA_KEY, JSON.stringify(user.toJson()));
  }

  /** The cached account, else the stored one; an absent or unreadable record gives null. */
  async getUserData(): Promise<UserModel | null> {
    if (AuthLocalDataSource._cachedUser) return AuthLocalDataSource._cachedUser;
    const version = AuthLocalDataSource._cacheVersion;
    const { prefs } = await this._getPrefs();
    const stored = await prefs.getString(USER_DATA_KEY);
    if (!stored) return null;
    let user: UserModel;
    try {
      user = UserModel.fromJson(JSON.parse(stored));
    } catch {
      return null;
    }
    // A writer that ran meanwhile (a sign-in, a log-out) holds the newer truth.
    if (AuthLocalDataSource._cacheVersion !== version) return AuthLocalDataSource._cachedUser;
    AuthLocalDataSource._setCachedUser(user);
    return user;
  }

  /** The cached token when non-empty, else the stored one, which then replaces the cache. */
  async getIdToken(): Promise<string | null> {
    if (AuthLocalDataSource._cachedIdToken) return AuthLocalDataSource._cachedIdToken;
    const version = AuthLocalDataSource._cacheVersion;
    const { secure } = await this._getPrefs();
    const stored = await secure.read(ID_TOKEN_KEY);
    if (AuthLocalDataSource._cacheVersion !== version) return AuthLocalDataSource._cachedIdToken;
    AuthLocalDataSource._setCachedIdToken(stored);
    return stored;
  }

  async getRefreshToken(): Promise<string | null> {
    const { secure } = await this._getPrefs();
    return secure.read(REFRESH_TOKEN_KEY);
  }

  async getSessionId(): Promise<string | null> {
    const { secure } = await this._getPrefs();
    return secure.read(SESSION_ID_KEY);
  }

  /** True only with the logged-in flag set and a non-empty token (the stored one, else the cached one). */
  async isLoggedIn(): Promise<boolean> {
    const { prefs, secure } = await this._getPrefs();
    if ((await prefs.getBool(IS_LOGGED_IN_KEY)) !== true) return false;
    const token = (await secure.read(ID_TOKEN_KEY)) ?? AuthLocalDataSource._cachedIdToken;
    return !!token;
  }

  async getRememberLogin(): Promise<boolean> {
    const { prefs } = await this._getPrefs();
    return (await prefs.getBool(REMEMBER_LOGIN_KEY)) ?? true;
  }

  async isFirstLaunch(): Promise<boolean> {
    const { prefs } = await this._getPrefs();
    return (await prefs.getBool(IS_FIRST_LAUNCH_KEY)) ?? true;
  }

  async setFirstLaunchCompleted(): Promise<void> {
    const { prefs } = await this._getPrefs();
    await prefs.setBool(IS_FIRST_LAUNCH_KEY, false);
  }

  /** Forgets the session (log-out, deletion, deactivation); "isFirstLaunch" stays. */
  async clearAuthSession(): Promise<void> {
    AuthLocalDataSource.clearCaches();
    const { prefs, secure } = await this._getPrefs();
    for (const key of SECRET_KEYS) await secure.delete(key);
    await prefs.remove(USER_DATA_KEY);
    await prefs.setBool(IS_LOGGED_IN_KEY, false);
    await prefs.setBool(REMEMBER_LOGIN_KEY, false);
  }

  /**
   * Both stores, after clear-text tokens of an older installation were moved into the encrypted one.
   * The platform stores never reject: an unavailable store reads as empty and skips writes.
   */
  private async _getPrefs(): Promise<Stores> {
    const stores = { prefs: getPreferences(), secure: getSecureStorage() };
    let move = legacyMoves.get(stores.prefs);
    if (!move) {
      move = moveLegacyTokens(stores);
      legacyMoves.set(stores.prefs, move);
      // A failed move is tried again on the next access instead of failing every later one.
      move.catch(() => legacyMoves.delete(stores.prefs));
    }
    await move;
    return stores;
  }
}
