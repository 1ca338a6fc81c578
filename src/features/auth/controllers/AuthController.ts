/*
 * Holds one observable sign-in state and moves it in step with the repository's calls. Most
 * actions run through one shared frame: it sets `loading`, wipes both messages, notifies, awaits
 * the repository and then either applies a success step or turns the failure into text with status
 * `error`. Log-out and the start-up check have paths of their own, which swallow failures and end
 * in `unauthenticated`. Listeners are told after the fields have been set, so they read account,
 * status and message as one consistent set.
 */
import { ApiClient } from "@/core/network/ApiClient";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { SessionTokenRefresher } from "../services/SessionTokenRefresher";
import { AuthLocalDataSource } from "../services/AuthLocalDataSource";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { AuthRemoteDataSource } from "../services/AuthRemoteDataSource";
import { AuthRepositoryImpl } from "../repositories/AuthRepositoryImpl";
import type { UserModel } from "../models/UserModel";
import type {
  AuthRepository,
  GoogleRegistrationDetails,
  OtpPurpose,
  RegistrationDetails,
} from "../repositories/AuthRepository";
import { AuthStatus } from "./AuthStatus";

/** A Google account that signed in but still has to be registered; "photoUrl" only when it has a photo. */
export interface PendingGoogleData {
  email: string;
  fullName: string;
  idToken: string;
  photoUrl?: string;
}

/**
 * Failure texts and the message each maps to, tried in this order, pattern by pattern, as
 * case-sensitive substrings: an unregistered Google account must be recognised before the more
 * general "not registered", and an expired session before a network problem.
 */
const ERROR_TABLE: readonly (readonly [patterns: readonly string[], message: string])[] = [
  [["The current password is incorrect", "incorrect password"], "The current password is incorrect."],
  [["The password is incorrect"], "The password is incorrect."],
  [["This verification link has expired"], "This verification link has expired."],
  [["Verification link is invalid"], "Verification link is invalid."],
  [["The OTP you entered is incorrect"], "The OTP you entered is incorrect."],
  [["OTP has expired"], "OTP has expired."],
  [
    ["USER_NOT_REGISTERED", "create your account first", "Google account not registered"],
    "USER_NOT_REGISTERED",
  ],
  [["invalid-email", "invalid email"], "Please enter a valid email address."],
  [
    ["user-not-found", "user not found", "invalid_credentials", "email_not_found", "not registered"],
    "This email is not registered.",
  ],
  [["weak-password", "weak password"], "Password must be at least 6 characters."],
  [["requires-recent-login", "recent login"], "Please re-authenticate to change your password."],
  [["too-many-requests", "too many requests"], "Too many failed attempts. Please try again later."],
  [
    ["email-already-in-use", "email_exists", "already in use", "already registered"],
    "This email address is already registered.",
  ],
  [["username_taken", "username is already taken"], "This username is already taken. Please choose another."],
  [["token_expired", "session expired", "invalid_token"], "Session expired."],
  [
    ["network-request-failed", "socketexception", "connection failed", "internet", "network"],
    "Please check your internet connection.",
  ],
  [["timeout", "deadline"], "Server is taking too long to respond."],
  [["validation", "422"], "Please fill all required fields correctly."],
  [["500", "internal server error"], "Something went wrong."],
];

/**
 * Used only when the failure leaves no text at all; a text that no pattern matches is shown as it
 * came.
 */
const FALLBACK_ERROR = "Authentication failed.";

/**
 * The process-wide sign-in state the screens observe. Every action returns true or false and
 * never rejects; a failure leaves its readable text in `errorMessage`.
 */
export class AuthController extends ChangeNotifier {
  /**
   * Stays undefined until first use, so a replacement made before that keeps the default
   * repository from being built.
   */
  private static _instance: AuthController | undefined;

  /**
   * Remains `initial` until the first action, check or `setErrorMessage` call; the plain setters
   * for the account and the Google data leave it alone.
   */
  private _status: AuthStatus = AuthStatus.initial;
  /**
   * Can be set while the status is `error`: a refused password change or code step keeps the
   * account, a failed sign-in drops it.
   */
  private _currentUser: UserModel | null = null;
  private _errorMessage: string | null = null;
  /**
   * Filled by the code steps and account changes; a sign-in leaves it null. The next action wipes
   * it before calling the repository.
   */
  private _successMessage: string | null = null;
  /**
   * Kept apart from the sign-in flow: neither a successful registration nor a log-out clears it,
   * so whoever set it calls `clearPendingGoogleData` when done.
   */
  private _pendingGoogleData: PendingGoogleData | null = null;

  /**
   * Private, so an instance comes only from `instance` or `replaceInstance`.
   */
  private constructor(private readonly _repository: AuthRepository) {
    super();
  }

  static get instance(): AuthController {
    AuthController._instance ??= new AuthController(AuthController._defaultRepository());
    return AuthController._instance;
  }

  /** Makes a new process-wide controller over `repository` (tests, Node clients). */
  static replaceInstance(repository: AuthRepository): AuthController {
    // The new controller starts at `initial` with empty fields and takes over neither state nor
    // listeners; code still holding the earlier instance keeps observing that one.
    AuthController._instance = new AuthController(repository);
    return AuthController._instance;
  }

  private static _defaultRepository(): AuthRepository {
    // The same client goes to the remote data source and to the repository, so a bearer token the
    // repository sets is on the client the requests go through.
    const client = ApiClient.instance;
    return new AuthRepositoryImpl(
      new AuthRemoteDataSource(client),
      new AuthLocalDataSource(),
      client,
      SessionTokenRefresher.instance,
    );
  }

  get status(): AuthStatus {
    return this._status;
  }

  get currentUser(): UserModel | null {
    return this._currentUser;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get successMessage(): string | null {
    return this._successMessage;
  }

  get pendingGoogleData(): PendingGoogleData | null {
    return this._pendingGoogleData;
  }

  /**
   * On failure the account held before is dropped as well, as for the other three sign-in calls.
   */
  login(email: string, password: string): Promise<boolean> {
    return this._signIn(() => this._repository.login(email, password));
  }

  register(details: RegistrationDetails): Promise<boolean> {
    return this._signIn(() => this._repository.register(details));
  }

  /**
   * For a Google account without a registration the mapped `errorMessage` is the marker
   * USER_NOT_REGISTERED rather than a sentence, so callers can compare against it.
   */
  googleLogin(idToken: string): Promise<boolean> {
    return this._signIn(() => this._repository.googleLogin(idToken));
  }

  googleRegister(details: GoogleRegistrationDetails): Promise<boolean> {
    return this._signIn(() => this._repository.googleRegister(details));
  }

  /**
   * The purpose given here has to be repeated in `resendOtp` and `verifyOtp`; all three default to
   * "mobile_otp".
   */
  sendOtp(contact: string, purpose: OtpPurpose = "mobile_otp"): Promise<boolean> {
    return this._codeStep(() => this._repository.sendOtp(contact, purpose));
  }

  resendOtp(contact: string, purpose: OtpPurpose = "mobile_otp"): Promise<boolean> {
    return this._codeStep(() => this._repository.resendOtp(contact, purpose));
  }

  /** Only an e-mail code marks the signed-in account's address verified; nothing is stored on the device. */
  verifyOtp(contact: string, otp: string, purpose: OtpPurpose = "mobile_otp"): Promise<boolean> {
    return this._codeStep(async () => {
      const text = await this._repository.verifyOtp(contact, otp, purpose);
      // Must run before `_codeStep` applies its success step and notifies, so that listeners see
      // the verified account together with the message. The account is replaced by a copy because
      // its fields are read-only; with nobody signed in there is nothing to mark.
      if (purpose === "email_verification" && this._currentUser)
        this._currentUser = this._currentUser.copyWith();
      return text;
    });
  }

  /**
   * The repository call resolves without a value, so the success text is fixed here, unlike the
   * code steps, which pass on the back end's own text.
   */
  sendPasswordResetEmail(email: string): Promise<boolean> {
    return this._action(
      () => this._repository.sendPasswordResetEmail(email),
      () => this._succeed(AuthStatus.unauthenticated, "Password reset email has been sent."),
    );
  }

  /**
   * A refusal ends in `error` but leaves the account in place, since `clearUserOnFailure` is not
   * set.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    return this._action(
      () => this._repository.changePassword(currentPassword, newPassword),
      () => this._succeed(AuthStatus.authenticated, "Password changed successfully."),
    );
  }

  deleteAccount(): Promise<boolean> {
    return this._action(
      () => this._repository.deleteAccount(),
      () => {
        // Runs only after the back end accepted the deletion. On refusal the repository clears
        // nothing, and the account stays here too.
        this._currentUser = null;
        this._succeed(AuthStatus.unauthenticated, "Account deleted successfully.");
      },
    );
  }

  /** Never rejects: the local session ends whatever the back end answers. */
  logout(): Promise<void> {
    return this._signOut(() => this._repository.logout());
  }

  /** Log-out without telling the back end, after it ended the account's sessions itself (deactivation). */
  endLocalSession(): Promise<void> {
    return this._signOut(() => this._repository.endLocalSession());
  }

  /**
   * Shared by both log-outs. The account stays readable while `loading` is announced and is
   * dropped only after the step has settled; whether the step resolved or failed, the lines after
   * the catch bring the same signed-out state.
   */
  private async _signOut(step: () => Promise<void>): Promise<void> {
    this._status = AuthStatus.loading;
    this.notifyListeners();
    try {
      await step();
    } catch {
      // The repository's log-out is best effort throughout.
    }
    this._currentUser = null;
    this._errorMessage = null;
    this._successMessage = null;
    this._status = AuthStatus.unauthenticated;
    this.notifyListeners();
  }

  /** The start-up check: true with the stored account restored; it never ends in `error`. */
  async checkAuthStatus(): Promise<boolean> {
    this._status = AuthStatus.loading;
    this.notifyListeners();
    try {
      // The account is read only after the check returned true. A false answer and a failure in
      // either call both fall through to the signed-out lines below.
      if (await this._repository.checkAuthStatus()) {
        this._currentUser = await this._repository.getCurrentUser();
        this._status = AuthStatus.authenticated;
        this.notifyListeners();
        return true;
      }
    } catch {
      // Treated like a session that cannot be restored.
    }
    this._currentUser = null;
    this._status = AuthStatus.unauthenticated;
    this.notifyListeners();
    return false;
  }

  /**
   * Replaces the account without touching the status, so passing null does not sign anyone out by
   * itself.
   */
  updateCurrentUser(user: UserModel | null): void {
    this._currentUser = user;
    this.notifyListeners();
  }

  /**
   * Stores the text unmapped, for failures found outside the repository calls; the account and any
   * success message stay as they are.
   */
  setErrorMessage(text: string): void {
    this._errorMessage = text;
    this._status = AuthStatus.error;
    this.notifyListeners();
  }

  setPendingGoogleData(data: {
    email: string;
    fullName: string;
    idToken: string;
    photoUrl: string | null;
  }): void {
    const { photoUrl, ...rest } = data;
    // A null or empty photo address leaves the key out altogether: `photoUrl: ""` gives an object
    // with just `email`, `fullName` and `idToken`. This keeps `photoUrl` either absent or a real
    // text.
    this._pendingGoogleData = photoUrl ? { ...rest, photoUrl } : rest;
    this.notifyListeners();
  }

  clearPendingGoogleData(): void {
    this._pendingGoogleData = null;
    this.notifyListeners();
  }

  /**
   * Common path of the four sign-in calls. The repository tears the old session down before it
   * asks the back end, so after a failure the earlier account no longer has a session behind it;
   * `clearUserOnFailure` drops it here as well.
   */
  private _signIn(call: () => Promise<UserModel>): Promise<boolean> {
    return this._action(
      call,
      (user) => {
        this._currentUser = user;
        this._status = AuthStatus.authenticated;
      },
      { clearUserOnFailure: true },
    );
  }

  /** The one-time-code calls keep the back end's text; the status follows whether someone is signed in. */
  private _codeStep(call: () => Promise<string>): Promise<boolean> {
    return this._action(call, (text) => {
      this._successMessage = text;
      // Looks at the account after the call has finished, so a code confirmed during registration
      // ends in `unauthenticated` and one confirmed by a signed-in member in `authenticated`.
      this._status = this._currentUser ? AuthStatus.authenticated : AuthStatus.unauthenticated;
    });
  }

  /**
   * Does not notify; `_action` does so once after the success step.
   */
  private _succeed(status: AuthStatus, text: string): void {
    this._successMessage = text;
    this._status = status;
  }

  /**
   * Runs one repository call and reports the outcome as a boolean. `onSuccess` must be synchronous
   * and only set fields: the closing notification follows it directly, and an error thrown in it
   * is handled like a failed call.
   */
  private async _action<T>(
    call: () => Promise<T>,
    onSuccess: (result: T) => void,
    { clearUserOnFailure = false } = {},
  ): Promise<boolean> {
    this._status = AuthStatus.loading;
    this._errorMessage = null;
    this._successMessage = null;
    // Announces `loading` before the await, so screens can react while the request is under way
    // and an old message is already gone.
    this.notifyListeners();
    try {
      onSuccess(await call());
      this.notifyListeners();
      return true;
    } catch (error) {
      this._errorMessage = this._mapHumanReadableError(error);
      this._status = AuthStatus.error;
      if (clearUserOnFailure) this._currentUser = null;
      this.notifyListeners();
      return false;
    }
  }

  private _mapHumanReadableError(error: unknown): string {
    // For example, "Google account not registered" hits the USER_NOT_REGISTERED row before the
    // later "not registered" pattern can claim it, while "invalid_credentials" becomes "This email
    // is not registered."
    const text = stripExceptionPrefix(error);
    for (const [patterns, message] of ERROR_TABLE) {
      if (patterns.some((pattern) => text.includes(pattern))) return message;
    }
    return text === "" ? FALLBACK_ERROR : text;
  }
}
