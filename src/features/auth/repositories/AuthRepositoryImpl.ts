/*
 * Orders the calls that open, restore and end a member's session across the back end, the device
 * store, the bearer client and the session hooks. The four sign-in methods tear down the old
 * session, ask the back end, then save and publish the new tokens through one shared step. Log-out
 * and account deletion meet in one shared ending step. At start-up a stored token is tried first,
 * then one refreshed token, before the session is given up. The one-time-code and password-reset
 * calls pass straight to the remote source and leave the session as it is.
 */
import type { ApiClient } from "@/core/network/ApiClient";
import { DataSourceException, isUnauthorized } from "@/core/network/dataSourceFrame";
import type { SessionTokenRefresher } from "../services/SessionTokenRefresher";
import { runSessionStart } from "@/core/session/sessionStart";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { AuthLocalDataSource } from "../services/AuthLocalDataSource";
import { type FirebaseAuthService, getFirebaseAuth } from "@/platform/firebaseAuth";
import type {
  AuthRepository,
  GoogleRegistrationDetails,
  OtpPurpose,
  RegistrationDetails,
} from "./AuthRepository";
import type { AuthAccount, AuthRemoteDataSource } from "../services/AuthRemoteDataSource";
import { GoogleAuthHelper } from "../services/GoogleAuthHelper";
import { emailSessionTokens, googleSessionTokens, type SessionTokens } from "./sessionTokens";
import type { UserModel } from "../models/UserModel";

/** The data source's operations, without its private state, so tests can pass a plain fake. */
type AuthRemote = Pick<AuthRemoteDataSource, keyof AuthRemoteDataSource>;
/**
 * Covers instance methods alone. The caches are cleared through a static method on the class
 * itself, so a fake store passed in here does not intercept that call.
 */
type SessionStore = Pick<
  AuthLocalDataSource,
  | "saveAuthSession"
  | "saveUserData"
  | "getUserData"
  | "getIdToken"
  | "getSessionId"
  | "isLoggedIn"
  | "getRememberLogin"
  | "clearAuthSession"
>;
/**
 * The client's token is shared mutable state: _startSession and _restore set it, _endSession
 * clears it.
 */
type BearerClient = Pick<ApiClient, "idToken" | "clearToken">;
type Refresher = Pick<SessionTokenRefresher, "refresh">;

/** Failure texts that mean the back end no longer accepts the stored token, whatever the status. */
const UNAUTHORIZED_MARKERS = ["401", "unauthorized", "invalid token", "session expired"];

const SESSION_EXPIRED = "Session expired";

/**
 * The error text is lowered before the search, so new markers must be lower case. An Error with
 * the message "Invalid Token" becomes "error: invalid token" and matches even without a 401
 * status.
 */
function isSessionRefused(error: unknown): boolean {
  const text = String(error).toLowerCase();
  return isUnauthorized(error) || UNAUTHORIZED_MARKERS.some((marker) => text.includes(marker));
}

/** A Firebase step whose failure changes nothing for the flow around it. */
async function bestEffort(step: (firebase: FirebaseAuthService) => Promise<unknown>): Promise<void> {
  // The service is fetched inside the try, so a failure to obtain Firebase is swallowed just like
  // a failed step.
  try {
    // Without this await, a rejected step would escape the catch and break the sign-in around it.
    await step(getFirebaseAuth());
  } catch {
    // Firebase is optional here: the back end decides.
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly _remote: AuthRemote,
    private readonly _local: SessionStore,
    private readonly _client: BearerClient,
    private readonly _refresher: Refresher,
  ) {}

  /**
   * A refusal by the back end rejects before _startSession, so a failed login saves no tokens.
   */
  async login(email: string, password: string): Promise<UserModel> {
    this._teardownPreviousSession();
    // Gives the chat layer a Firebase user when the same credentials are known there.
    await bestEffort((firebase) => firebase.signOut());
    // Follows the sign-out so that, if these credentials fail here, Firebase is not left with the
    // earlier member.
    await bestEffort((firebase) => firebase.signInWithEmailAndPassword(email, password));
    const account = await this._remote.loginBackend(email, password);
    return this._startSession(account, emailSessionTokens(account));
  }

  async register(details: RegistrationDetails): Promise<UserModel> {
    this._teardownPreviousSession();
    await bestEffort((firebase) => firebase.signOut());
    const { email, fullName, password, role, username, phoneNumber } = details;
    const account = await this._remote.registerBackend(
      email,
      fullName,
      password,
      role,
      username,
      phoneNumber,
    );
    return this._startSession(account, emailSessionTokens(account));
  }

  async googleLogin(idToken: string): Promise<UserModel> {
    this._teardownPreviousSession();
    const account = await this._remote.googleLoginBackend(idToken);
    return this._startSession(account, googleSessionTokens(account, idToken));
  }

  async googleRegister(details: GoogleRegistrationDetails): Promise<UserModel> {
    this._teardownPreviousSession();
    const { fullName, idToken, password, phoneNumber, role, username } = details;
    // Positional arguments in another order than registerBackend takes them: idToken comes second
    // here and email is absent. A swap of two strings would still compile.
    const account = await this._remote.googleRegisterBackend(
      fullName,
      idToken,
      password,
      phoneNumber,
      role,
      username,
    );
    return this._startSession(account, googleSessionTokens(account, idToken));
  }

  /**
   * Answers whether a stored session can go on. Say token "a" is stored and refused with a 401:
   * the refresher yields "b", _restore runs again with "b", and the answer is true. If the
   * refresher yields nothing, the session is logged out and the answer is false.
   */
  async checkAuthStatus(): Promise<boolean> {
    // These early exits answer false without logging out, so whatever is stored stays there.
    if (!(await this._local.getRememberLogin()) || !(await this._local.isLoggedIn())) return false;
    const token = await this._local.getIdToken();
    if (!token) return false;
    try {
      await this._restore(token);
      return true;
    } catch (error) {
      // Unreachable or failing back end: keep the session for as long as an account is stored.
      if (!isSessionRefused(error)) return (await this._local.getUserData()) !== null;
    }
    // Reached after a refusal, never after a mere connection failure. There is one refresh and one
    // retry; any error from either leads to the log-out below.
    try {
      const refreshed = await this._refresher.refresh();
      if (refreshed) {
        await this._restore(refreshed);
        return true;
      }
    } catch {
      // A refused refresh ends the session below.
    }
    await this.logout();
    return false;
  }

  async logout(): Promise<void> {
    // Token and session id are read before _endSession wipes the store, as the back end needs both
    // to close the session.
    const token = await this._local.getIdToken();
    const sessionId = await this._local.getSessionId();
    if (token !== null) {
      try {
        await this._remote.logoutBackend(token, sessionId);
      } catch {
        // The session ends on this device whatever the back end says.
      }
    }
    await this._endSession();
  }

  /**
   * Skips the back-end call that logout makes; the local ending is the same.
   */
  endLocalSession(): Promise<void> {
    return this._endSession();
  }

  async deleteAccount(): Promise<void> {
    const token = await this._requireToken();
    // Not caught, unlike in logout: if the deletion fails, the caller gets the error and the
    // member stays signed in.
    await this._remote.deleteAccountBackend(token);
    await this._endSession();
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const token = await this._requireToken();
    await this._remote.changePasswordBackend(token, currentPassword, newPassword);
  }

  sendOtp(contact: string, purpose: OtpPurpose): Promise<string> {
    return this._remote.sendOtpBackend(contact, purpose);
  }

  resendOtp(contact: string, purpose: OtpPurpose): Promise<string> {
    return this._remote.resendOtpBackend(contact, purpose);
  }

  verifyOtp(contact: string, otp: string, purpose: OtpPurpose): Promise<string> {
    return this._remote.verifyOtpBackend(contact, otp, purpose);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this._remote.sendPasswordResetEmail(email);
  }

  /**
   * Answers from the store without asking the back end, so it gives the account as last saved by a
   * sign-in or a restore.
   */
  getCurrentUser(): Promise<UserModel | null> {
    return this._local.getUserData();
  }

  /** Before every sign-in: nothing of the previous member may survive into the new session. */
  private _teardownPreviousSession(): void {
    runSessionTeardown();
    AuthLocalDataSource.clearCaches();
  }

  private async _startSession(account: AuthAccount, tokens: SessionTokens): Promise<UserModel> {
    // Saving comes first: if it fails, the client never receives the new token and the start hooks
    // do not run.
    await this._local.saveAuthSession(
      tokens.bearerToken,
      tokens.refreshToken,
      account.sessionId,
      account.user,
    );
    // Set ahead of runSessionStart, so that whatever starts there finds the new token on the
    // client.
    this._client.idToken = tokens.bearerToken;
    runSessionStart(tokens.bearerToken);
    return account.user;
  }

  /**
   * The token stays on the client even when getMeBackend fails. checkAuthStatus relies on this for
   * an unreachable back end, where the session is kept; after a refusal the token is replaced or
   * cleared.
   */
  private async _restore(token: string): Promise<void> {
    this._client.idToken = token;
    const user = await this._remote.getMeBackend(token);
    await this._local.saveUserData(user);
  }

  /**
   * Treats an empty token like a missing one, so the calls that need a bearer fail here before any
   * request is made.
   */
  private async _requireToken(): Promise<string> {
    const token = await this._local.getIdToken();
    if (!token) throw new DataSourceException(SESSION_EXPIRED);
    return token;
  }

  /** Log-out and deletion: forget the session here, in the chat layer and at both identity providers. */
  private async _endSession(): Promise<void> {
    // Runs before the first await, so the client drops the token at once and not after the slower
    // storage work.
    this._client.clearToken();
    // A storage failure is logged and not thrown, because the caches, the session hooks and both
    // sign-outs below must still run.
    try {
      await this._local.clearAuthSession();
    } catch (error) {
      console.debug("[AuthRepository] Clearing the stored session failed: ", String(error));
    }
    AuthLocalDataSource.clearCaches();
    runSessionTeardown();
    await bestEffort((firebase) => firebase.signOut());
    await GoogleAuthHelper.signOut();
  }
}
