/*
 * Runs the repository against a faked back end, Firebase and Google, but with the real local data
 * source and token refresher over in-memory storage. Each test therefore checks two sides: which
 * remote calls were made, and what is left in storage and on the client. The set-up rebuilds the
 * storage, remote and repository before each test, while the Firebase and Google fakes are shared
 * and reset. Token names show their origin: the suffix 0 is a stored session, 1 a sign-in answer
 * and 2 a refresh.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { DataSourceException, PLACEHOLDER_ID_TOKEN } from "@/core/network/dataSourceFrame";
import { SessionTokenRefresher } from "../services/SessionTokenRefresher";
import { registerSessionStart } from "@/core/session/sessionStart";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { AuthLocalDataSource } from "../services/AuthLocalDataSource";
import { type FirebaseAuthService, setFirebaseAuth } from "@/platform/firebaseAuth";
import { type GoogleSignInService, setGoogleSignIn } from "@/platform/googleSignIn";
import { memoryPreferences, type Preferences, setPreferences } from "@/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "@/platform/secureStorage";
import type { AuthAccount } from "../services/AuthRemoteDataSource";
import { AuthRepositoryImpl } from "./AuthRepositoryImpl";
import { GOOGLE_PLACEHOLDER_REFRESH_TOKEN, PLACEHOLDER_REFRESH_TOKEN } from "./sessionTokens";
import { UserModel } from "../models/UserModel";

/**
 * Taken from the constructor's first parameter, so the fake has to follow whatever the repository
 * requires of its remote side.
 */
type Remote = ConstructorParameters<typeof AuthRepositoryImpl>[0];

/**
 * Two accounts with different ids let a test tell a replaced stored account from an untouched one.
 */
const alice = UserModel.fromJson({ uid: "u-alice", email: "alice@example.org" });
const bob = UserModel.fromJson({ uid: "u-bob", email: "bob@example.org" });

/**
 * A complete sign-in answer; tests null single tokens through `overrides` to reach the fallbacks.
 */
function account(overrides: Partial<AuthAccount> = {}): AuthAccount {
  return { user: alice, sessionId: "s-1", idToken: "id-1", refreshToken: "r-1", ...overrides };
}

/** An axios-like failure: its printed form names the status, as the data source's texts do. */
const unauthorized = () => new DataSourceException("Request failed with status code 401");
/**
 * Its text holds no 401, so the start-up check must take it for a lost connection and neither
 * refresh nor log out.
 */
const unreachable = () => new DataSourceException("Network Error");

/**
 * Turns each method into a typed mock and leaves other members as they are, such as
 * `currentAccount`. The `-?` makes optional members required, so a fake cannot silently leave one
 * out.
 */
type Fake<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...args: never[]) => unknown ? Mock<NonNullable<T[K]>> : T[K];
};

/**
 * Every call succeeds by default, so a test overrides only the answer it is about.
 */
function fakeRemote(): Fake<Remote> {
  return {
    loginBackend: vi.fn<Remote["loginBackend"]>(() => Promise.resolve(account())),
    registerBackend: vi.fn<Remote["registerBackend"]>(() => Promise.resolve(account())),
    googleLoginBackend: vi.fn<Remote["googleLoginBackend"]>(() => Promise.resolve(account())),
    googleRegisterBackend: vi.fn<Remote["googleRegisterBackend"]>(() => Promise.resolve(account())),
    refreshTokenBackend: vi.fn<Remote["refreshTokenBackend"]>(() =>
      Promise.resolve({ idToken: "id-2", refreshToken: "r-2" }),
    ),
    getMeBackend: vi.fn<Remote["getMeBackend"]>(() => Promise.resolve(alice)),
    logoutBackend: vi.fn<Remote["logoutBackend"]>(() => Promise.resolve()),
    sendOtpBackend: vi.fn<Remote["sendOtpBackend"]>(() => Promise.resolve("sent")),
    resendOtpBackend: vi.fn<Remote["resendOtpBackend"]>(() => Promise.resolve("resent")),
    verifyOtpBackend: vi.fn<Remote["verifyOtpBackend"]>(() => Promise.resolve("verified")),
    sendPasswordResetEmail: vi.fn<Remote["sendPasswordResetEmail"]>(() => Promise.resolve()),
    changePasswordBackend: vi.fn<Remote["changePasswordBackend"]>(() => Promise.resolve("changed")),
    deleteAccountBackend: vi.fn<Remote["deleteAccountBackend"]>(() => Promise.resolve("deleted")),
  };
}

/**
 * Created once for all tests and without behaviour; `beforeEach` gives the defaults after each
 * reset.
 */
const firebase: Fake<FirebaseAuthService> = {
  currentUser: vi.fn(),
  signOut: vi.fn(),
  signInWithEmailAndPassword: vi.fn(),
  signInWithGoogleCredential: vi.fn(),
  onIdTokenChanged: vi.fn(),
};
const google: Fake<GoogleSignInService> = {
  currentAccount: null,
  signIn: vi.fn(),
  signOut: vi.fn(),
  disconnect: vi.fn(),
};

let prefs: Preferences;
let remote: Fake<Remote>;
let local: AuthLocalDataSource;
/**
 * The part of the API client used here: the bearer token in memory and the way to drop it.
 */
let client: { idToken: string | null; clearToken: () => void };
let repository: AuthRepositoryImpl;
/**
 * Undo functions of the teardown and start hooks a test registers; `afterEach` runs them so that
 * no hook fires in a later test.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  // Kept in a variable so that a test can remove a single stored key behind the data source's
  // back.
  prefs = memoryPreferences();
  setPreferences(prefs);
  setSecureStorage(memorySecureStorage());
  // The caches are static and outlive a data source instance, so without this a token from the
  // previous test could be read back from fresh, empty storage.
  AuthLocalDataSource.clearCaches();
  // The reset drops recorded calls and behaviour alike, so it has to come before the defaults
  // below. The Google mocks are named one by one because `currentAccount` is not a function.
  for (const fn of [...Object.values(firebase), google.signIn, google.signOut, google.disconnect])
    fn.mockReset();
  firebase.currentUser.mockResolvedValue(null);
  firebase.signOut.mockResolvedValue(undefined);
  // Firebase sign-in fails unless a test says otherwise, so the e-mail sign-ins below also show
  // that the back end's answer is enough.
  firebase.signInWithEmailAndPassword.mockRejectedValue(new Error("Firebase is not initialised"));
  google.signOut.mockResolvedValue(undefined);
  google.disconnect.mockResolvedValue(undefined);
  setFirebaseAuth(firebase);
  setGoogleSignIn(google);
  // Keeps debug output out of the test report; `restoreAllMocks` puts the real method back.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  remote = fakeRemote();
  local = new AuthLocalDataSource();
  client = {
    idToken: null,
    clearToken() {
      this.idToken = null;
    },
  };
  // The refresher gets the same remote, storage and client as the repository. With separate ones,
  // a refreshed token would land where the assertions do not look.
  repository = new AuthRepositoryImpl(
    remote,
    local,
    client,
    new SessionTokenRefresher(remote, local, client),
  );
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each undo function runs once.
  for (const cleanup of cleanups.splice(0)) cleanup();
  setPreferences(undefined);
  setSecureStorage(undefined);
  setFirebaseAuth(undefined);
  setGoogleSignIn(undefined);
  vi.restoreAllMocks();
});

/** A stored session; an empty refresh token stands for none. */
async function signedInAs(user: UserModel, refresh = "r-0") {
  // Writes storage only; the client's token stays null, so a test that finds it set knows the
  // repository did it.
  await local.saveAuthSession("id-0", refresh, "s-0", user);
}

describe("sign-in flows", () => {
  it("tear the old session down before asking the back end, then store and announce the new one", async () => {
    // All fakes and hooks write into this one list, which makes the order across them comparable.
    const calls: string[] = [];
    cleanups.push(registerSessionTeardown("SocketService", () => calls.push("socket reset")));
    cleanups.push(registerSessionTeardown("ChatRepository", () => calls.push("chats cleared")));
    cleanups.push(registerSessionTeardown("MessageRepository", () => calls.push("messages cleared")));
    cleanups.push(registerSessionStart("SocketService", (token) => void calls.push(`connect ${token}`)));
    vi.spyOn(AuthLocalDataSource, "clearCaches").mockImplementation(() => void calls.push("caches cleared"));
    firebase.signOut.mockImplementation(() => Promise.resolve(void calls.push("firebase sign-out")));
    // A Firebase refusal during the e-mail sign-in must not fail the login.
    firebase.signInWithEmailAndPassword.mockImplementation(() => Promise.reject(new Error("unknown there")));
    remote.loginBackend.mockImplementation(() => {
      calls.push("backend");
      return Promise.resolve(account());
    });

    // `toBe` asks for the very account object the back end answered with, not an equal copy.
    await expect(repository.login("alice@example.org", "secret1")).resolves.toBe(alice);

    // The back end is asked only after the old session's hooks, caches and Firebase user are gone,
    // so nothing of the previous account mixes with the new one. The socket connects last, with
    // the new token id-1.
    expect(calls).toEqual([
      "socket reset",
      "chats cleared",
      "messages cleared",
      "caches cleared",
      "firebase sign-out",
      "backend",
      "connect id-1",
    ]);
    expect(client.idToken).toBe("id-1");
    expect(await local.getRefreshToken()).toBe("r-1");
    expect(await local.getSessionId()).toBe("s-1");
  });

  // The bearer token falls back in steps: id-1 when answered, else the session id s-1, else the
  // placeholder. A missing refresh token gets a placeholder of its own.
  it.each([
    ["the id token", account(), "id-1", "r-1"],
    ["the session id without an id token", account({ idToken: null }), "s-1", "r-1"],
    [
      "the placeholders without either",
      account({ idToken: null, sessionId: null, refreshToken: null }),
      PLACEHOLDER_ID_TOKEN,
      PLACEHOLDER_REFRESH_TOKEN,
    ],
  ])("e-mail sign-in stores %s as bearer token", async (_case, answer, bearer, refresh) => {
    remote.loginBackend.mockResolvedValue(answer);
    await repository.login("a@b.c", "secret1");
    // The token has to be the same on the client and in storage, or requests after a restart would
    // use a different one.
    expect(client.idToken).toBe(bearer);
    expect(await local.getIdToken()).toBe(bearer);
    expect(await local.getRefreshToken()).toBe(refresh);
  });

  // In the second case the answer still carries session id s-1, so finding "google-token" proves
  // that the Google flow passes over it, unlike the e-mail flow.
  it.each([
    ["the answered token", account(), "id-1", "r-1"],
    [
      "the sent token, never the session id",
      account({ idToken: null, refreshToken: null }),
      "google-token",
      GOOGLE_PLACEHOLDER_REFRESH_TOKEN,
    ],
  ])("Google sign-in stores %s", async (_case, answer, bearer, refresh) => {
    remote.googleLoginBackend.mockResolvedValue(answer);
    await repository.googleLogin("google-token");
    expect(client.idToken).toBe(bearer);
    expect(await local.getRefreshToken()).toBe(refresh);
  });

  it("sends the mobile number with an e-mail registration", async () => {
    await repository.register({
      email: "a@b.c",
      fullName: "Alice",
      password: "secret1",
      role: "student",
      username: "alice",
      phoneNumber: "9876543210",
    });
    expect(remote.registerBackend).toHaveBeenCalledWith(
      "a@b.c",
      "Alice",
      "secret1",
      "student",
      "alice",
      "9876543210",
    );
    // Registration does not try a Firebase sign-in, which the e-mail login does.
    expect(firebase.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  // The refusal also has to reach the caller with its text intact, because the controller maps
  // that text to a message.
  it("stores nothing when the back end refuses", async () => {
    remote.loginBackend.mockRejectedValue(new DataSourceException("invalid_credentials"));
    await expect(repository.login("a@b.c", "secret1")).rejects.toThrow("invalid_credentials");
    expect(await local.isLoggedIn()).toBe(false);
  });
});

describe("start-up check", () => {
  it("restores a valid session and refreshes the stored account", async () => {
    // Bob is stored while the back end answers with Alice, so finding u-alice afterwards shows
    // that the stored account was overwritten.
    await signedInAs(bob);
    remote.getMeBackend.mockResolvedValue(alice);
    await expect(repository.checkAuthStatus()).resolves.toBe(true);
    expect(remote.getMeBackend).toHaveBeenCalledWith("id-0");
    expect(client.idToken).toBe("id-0");
    expect((await local.getUserData())?.uid).toBe("u-alice");
  });

  it("refreshes once after a 401 and asks again with the new token", async () => {
    await signedInAs(alice);
    // The first answer is the 401, the second belongs to the repeated request. The refresh is sent
    // with r-0 and yields id-2 and r-2, and both must replace the stored pair.
    remote.getMeBackend.mockRejectedValueOnce(unauthorized()).mockResolvedValueOnce(alice);
    await expect(repository.checkAuthStatus()).resolves.toBe(true);
    expect(remote.refreshTokenBackend).toHaveBeenCalledWith("r-0");
    expect(remote.getMeBackend).toHaveBeenLastCalledWith("id-2");
    expect(await local.getIdToken()).toBe("id-2");
    expect(await local.getRefreshToken()).toBe("r-2");
  });

  it("refreshes after a 401 answer whatever its text says", async () => {
    await signedInAs(alice);
    // Here the 401 is passed as a separate status and the text does not mention it;
    // `unauthorized()` covers the opposite case, with the number only in the text.
    remote.getMeBackend
      .mockRejectedValueOnce(new DataSourceException("Token expired", 401))
      .mockResolvedValueOnce(alice);
    await expect(repository.checkAuthStatus()).resolves.toBe(true);
    expect(remote.refreshTokenBackend).toHaveBeenCalledWith("r-0");
    expect(remote.getMeBackend).toHaveBeenLastCalledWith("id-2");
  });

  // The arrange steps are functions because `remote` is not assigned until `beforeEach` runs,
  // after this table has been built.
  it.each([
    ["no refresh token is stored", "", () => undefined],
    [
      "the refresh is refused",
      "r-0",
      () => remote.refreshTokenBackend.mockRejectedValue(new Error("Token refresh failed")),
    ],
    ["the second answer is 401 too", "r-0", () => remote.getMeBackend.mockRejectedValue(unauthorized())],
  ])("logs out when %s", async (_case, refresh, arrange) => {
    await signedInAs(alice, refresh);
    // Queued for the first request only. In the last case `arrange` then sets the standing answer
    // to 401, so the request repeated after a successful refresh fails too and the check gives up.
    remote.getMeBackend.mockRejectedValueOnce(unauthorized());
    arrange();
    await expect(repository.checkAuthStatus()).resolves.toBe(false);
    expect(await local.isLoggedIn()).toBe(false);
    // The remember flag has to go along with the tokens, since the start-up check asks nothing
    // without it.
    expect(await local.getRememberLogin()).toBe(false);
    expect(client.idToken).toBeNull();
  });

  it.each([
    ["with", true],
    ["without", false],
  ])(
    "keeps the session when the back end is unreachable, true %s a stored account",
    async (_case, stored) => {
      await signedInAs(alice);
      if (!stored) {
        // Both the cache and the stored key must go; with only the key removed, the account could
        // still come from memory.
        AuthLocalDataSource.clearCaches();
        await prefs.remove("auth_user_data");
      }
      remote.getMeBackend.mockRejectedValue(unreachable());
      // Being offline is no proof of an invalid session: the tokens stay in both cases, but the
      // check answers true only if there is a stored account to show.
      await expect(repository.checkAuthStatus()).resolves.toBe(stored);
      expect(remote.refreshTokenBackend).not.toHaveBeenCalled();
      expect(await local.isLoggedIn()).toBe(true);
    },
  );

  it("asks nothing when the session is not remembered", async () => {
    await signedInAs(alice);
    await local.clearAuthSession();
    await expect(repository.checkAuthStatus()).resolves.toBe(false);
    // Without a remembered session the answer is false straight away, with no request to the back
    // end.
    expect(remote.getMeBackend).not.toHaveBeenCalled();
  });
});

describe("log-out and deletion", () => {
  it("log-out with an unreachable back end still ends everything locally, in order", async () => {
    await signedInAs(alice);
    // Set by hand because `signedInAs` leaves the client alone; otherwise the null check at the
    // end would hold even if log-out did nothing to it.
    client.idToken = "id-0";
    const calls: string[] = [];
    // Records the attempt and then fails, so the steps listed after "backend" prove that the
    // failure did not stop the clean-up.
    remote.logoutBackend.mockImplementation(() => {
      calls.push("backend");
      return Promise.reject(new Error("Network Error"));
    });
    cleanups.push(registerSessionTeardown("SocketService", () => calls.push("socket reset")));
    firebase.signOut.mockImplementation(() => Promise.resolve(void calls.push("firebase sign-out")));
    google.signOut.mockImplementation(() => Promise.resolve(void calls.push("google sign-out")));

    await expect(repository.logout()).resolves.toBeUndefined();

    // The tokens of the stored session must be read before the clean-up, as the back end needs
    // them to know which session to end.
    expect(remote.logoutBackend).toHaveBeenCalledWith("id-0", "s-0");
    // The Google sign-out leaves Firebase once more on its own.
    expect(calls).toEqual([
      "backend",
      "socket reset",
      "firebase sign-out",
      "firebase sign-out",
      "google sign-out",
    ]);
    expect(client.idToken).toBeNull();
    expect(await local.isLoggedIn()).toBe(false);
    expect(await local.getUserData()).toBeNull();
    // The static cache is checked separately, because a token left there would survive the cleared
    // storage.
    expect(AuthLocalDataSource.cachedIdToken).toBeNull();
  });

  it("deletion refused by the back end leaves the session intact", async () => {
    await signedInAs(alice);
    const teardown = vi.fn();
    // The hook stands for the whole local teardown: it must not run before the back end has agreed
    // to the deletion, or a refused member would lose the session anyway.
    cleanups.push(registerSessionTeardown("ChatRepository", teardown));
    remote.deleteAccountBackend.mockRejectedValue(new DataSourceException("Failed to delete account."));

    await expect(repository.deleteAccount()).rejects.toThrow("Failed to delete account.");
    expect(await local.isLoggedIn()).toBe(true);
    expect(teardown).not.toHaveBeenCalled();
  });

  it("deletion without a stored token fails as an expired session and keeps local state", async () => {
    const teardown = vi.fn();
    cleanups.push(registerSessionTeardown("ChatRepository", teardown));
    // Nothing was stored in this test, so the repository fails on its own before any request is
    // made.
    await expect(repository.deleteAccount()).rejects.toThrow("Session expired");
    expect(remote.deleteAccountBackend).not.toHaveBeenCalled();
    expect(teardown).not.toHaveBeenCalled();
  });

  it("deletion accepted ends the session", async () => {
    await signedInAs(alice);
    await repository.deleteAccount();
    // The stored token id-0 authorises the request, so it is sent before the session is cleared.
    expect(remote.deleteAccountBackend).toHaveBeenCalledWith("id-0");
    expect(await local.isLoggedIn()).toBe(false);
  });
});

describe("account calls", () => {
  // Follows the same rule as deletion: without a stored token the call fails locally and the
  // passwords are not sent.
  it("refuses a password change without a stored token", async () => {
    await expect(repository.changePassword("old", "new")).rejects.toThrow("Session expired");
    expect(remote.changePasswordBackend).not.toHaveBeenCalled();
  });

  // The purpose must arrive unchanged in all three calls, since the back end is told through it
  // what the code confirms.
  it("passes the purpose of every one-time-code call on", async () => {
    await repository.sendOtp("+919876543210", "mobile_otp");
    await repository.resendOtp("+919876543210", "mobile_otp");
    await repository.verifyOtp("+919876543210", "123456", "mobile_otp");
    expect(remote.sendOtpBackend).toHaveBeenCalledWith("+919876543210", "mobile_otp");
    expect(remote.resendOtpBackend).toHaveBeenCalledWith("+919876543210", "mobile_otp");
    expect(remote.verifyOtpBackend).toHaveBeenCalledWith("+919876543210", "123456", "mobile_otp");
  });
});
