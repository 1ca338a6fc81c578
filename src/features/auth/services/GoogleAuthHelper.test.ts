/*
 * Drives the Google sign-in and sign-out through scripted platform services, so no real picker,
 * Firebase or back end is involved. Before each test, the doubles are installed in the global
 * service slots and a fresh controller is made. A test then swaps the picker outcome, the Firebase
 * double or the `googleLogin` result before it starts the helper, which looks the services up when
 * it runs. Results are read from the returned boolean, the controller's error text and pending
 * data, and the order of entries in `google.calls`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type FirebaseAuthService, type FirebaseUser, setFirebaseAuth } from "@/platform/firebaseAuth";
import { type GoogleAccount, type GoogleSignInService, setGoogleSignIn } from "@/platform/googleSignIn";
import { PlatformException } from "@/platform/PlatformException";
import { AuthController } from "../controllers/AuthController";
import { GoogleAuthHelper } from "./GoogleAuthHelper";

const chosen: GoogleAccount = {
  email: "gina@example.org",
  displayName: "Gina",
  photoUrl: "https://example.org/gina.png",
  idToken: "google-id",
  accessToken: "google-access",
};

/** A Google Sign-In whose picker outcome each test scripts. */
class ScriptedGoogleSignIn implements GoogleSignInService {
  currentAccount: GoogleAccount | null = null;
  /**
   * A function rather than a ready promise, so a scripted rejection comes into being only when the
   * picker opens and the helper is already awaiting it.
   */
  pick: () => Promise<GoogleAccount | null> = () => Promise.resolve(chosen);
  /**
   * One list for all three methods, so a test can check their order relative to each other and not
   * just that each ran.
   */
  readonly calls: string[] = [];

  signIn(): Promise<GoogleAccount | null> {
    this.calls.push("picker");
    return this.pick();
  }
  signOut(): Promise<void> {
    this.calls.push("signOut");
    return Promise.resolve();
  }
  disconnect(): Promise<void> {
    this.calls.push("disconnect");
    return Promise.resolve();
  }
}

/** Firebase with one signed-in user at first, who yields `firebaseToken` after a credential sign-in. */
function scriptedFirebase(firebaseToken: string | Error) {
  // Starting with a user makes the helper's sign-out loop do real work: the first pass calls
  // `signOut`, which clears `user`, and the next `currentUser()` gives null and ends the loop. If
  // `user` stayed set, the loop would run to its limit of three.
  let user: FirebaseUser | null = { uid: "old", getIdToken: () => Promise.resolve("old") };
  const service: FirebaseAuthService = {
    currentUser: () => Promise.resolve(user),
    signOut: vi.fn(() => {
      user = null;
      return Promise.resolve();
    }),
    signInWithEmailAndPassword: () => Promise.reject(new Error("unused")),
    signInWithGoogleCredential: vi.fn(() =>
      firebaseToken instanceof Error
        ? Promise.reject(firebaseToken)
        : Promise.resolve({ uid: "new", getIdToken: () => Promise.resolve(firebaseToken) }),
    ),
  };
  return service;
}

let google: ScriptedGoogleSignIn;
let controller: AuthController;
let googleLogin: MockInstance<AuthController["googleLogin"]>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  google = new ScriptedGoogleSignIn();
  setGoogleSignIn(google);
  // By default the credential sign-in rejects, so a test that doesn't replace this double sees the
  // helper fall back to the Google token, "google-id".
  setFirebaseAuth(scriptedFirebase(new Error("Firebase is not initialised")));
  // The helper reaches the back end only through `googleLogin`, which each test scripts.
  controller = AuthController.replaceInstance({} as never);
  // Only `googleLogin` is replaced. The error text and pending data still go through the
  // controller's own code, which is why tests can read them back from it.
  googleLogin = vi.spyOn(controller, "googleLogin").mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  setGoogleSignIn(undefined);
  setFirebaseAuth(undefined);
  vi.restoreAllMocks();
});

/**
 * Starts the helper without awaiting it, because it pauses on a 300 ms delay that only the fake
 * clock can end; awaiting first would hang. The async form of the timer call also lets pending
 * promises run, so the session reset gets as far as that delay before the clock passes it.
 */
async function signIn(): Promise<boolean> {
  const result = GoogleAuthHelper.signInWithGoogle(controller);
  await vi.advanceTimersByTimeAsync(300);
  return result;
}

describe("GoogleAuthHelper.signInWithGoogle", () => {
  it("leaves old sessions, waits 300 ms, then opens the picker", async () => {
    const result = GoogleAuthHelper.signInWithGoogle(controller);
    // One millisecond short of the delay, both sign-out steps are done but the picker must still
    // be closed; the single millisecond added below completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(google.calls).toEqual(["disconnect", "signOut"]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    expect(google.calls).toEqual(["disconnect", "signOut", "picker"]);
  });

  // Each row gives the picked account, Firebase's answer and the token expected at the back end.
  // An `Error` makes the credential sign-in reject, while a string becomes the Firebase ID token.
  // The empty string covers a sign-in that succeeds but yields nothing usable: it is falsy, so
  // "google-id" is sent.
  it.each([
    [
      "the Google ID token while Firebase is unavailable",
      chosen,
      new Error("Firebase is not initialised"),
      "google-id",
    ],
    [
      "the access token when there is no ID token",
      { ...chosen, idToken: null },
      new Error("no"),
      "google-access",
    ],
    ["the Firebase ID token when the credential sign-in works", chosen, "firebase-id", "firebase-id"],
    ["the Google token when Firebase answers with an empty one", chosen, "", "google-id"],
  ])("sends %s to the back end", async (_case, account, firebaseToken, sent) => {
    setFirebaseAuth(scriptedFirebase(firebaseToken));
    google.pick = () => Promise.resolve(account);
    await expect(signIn()).resolves.toBe(true);
    expect(googleLogin).toHaveBeenCalledWith(sent);
  });

  // The two configuration rows test separate conditions: "sign_in_failed" matches by code although
  // its message has no "10", and "other" matches only through the "10" in its message. The
  // "popup_blocked" row has an empty message, so the code takes its place in the text.
  it.each([
    ["the picker is dismissed", () => Promise.resolve(null), "Google Sign-In was cancelled."],
    [
      "the account has no token",
      () => Promise.resolve({ ...chosen, idToken: "", accessToken: null }),
      "Unable to retrieve Google ID Token. Please try again.",
    ],
    [
      "the platform reports sign_in_failed",
      () => Promise.reject(new PlatformException("sign_in_failed", "ApiException")),
      "Google Sign-In configuration error (API 10). Check SHA-1 fingerprint in Firebase Console.",
    ],
    [
      "the platform message names code 10",
      () => Promise.reject(new PlatformException("other", "ApiException: 10")),
      "Google Sign-In configuration error (API 10). Check SHA-1 fingerprint in Firebase Console.",
    ],
    [
      "the platform reports sign_in_canceled",
      () => Promise.reject(new PlatformException("sign_in_canceled", "closed")),
      "Google Sign-In was cancelled.",
    ],
    [
      "the platform service is unavailable",
      () =>
        Promise.reject(new PlatformException("unavailable", "Google Sign-In is not available in this build")),
      "Google Sign-In error: Google Sign-In is not available in this build",
    ],
    [
      "a platform failure has no message",
      () => Promise.reject(new PlatformException("popup_blocked", "")),
      "Google Sign-In error: popup_blocked",
    ],
    ["anything else fails", () => Promise.reject(new Error("boom")), "Google Sign-In failed: boom"],
  ])("fails with a readable text when %s", async (_case, pick, text) => {
    google.pick = pick;
    await expect(signIn()).resolves.toBe(false);
    expect(controller.errorMessage).toBe(text);
    // All these failures end the flow before a token is sent, so the back end must not be
    // contacted.
    expect(googleLogin).not.toHaveBeenCalled();
  });

  it("hands an unregistered account over to sign-up after leaving Google", async () => {
    // The text has to be set before the promise resolves to false, because the helper reads
    // `controller.errorMessage` right after `googleLogin` and looks for markers such as "not
    // registered" in it.
    googleLogin.mockImplementation(() => {
      controller.setErrorMessage("This email is not registered.");
      return Promise.resolve(false);
    });
    google.pick = () => Promise.resolve({ ...chosen, displayName: null, photoUrl: null });

    await expect(signIn()).resolves.toBe(false);

    expect(controller.errorMessage).toBe("USER_NOT_REGISTERED");
    // The missing display name is replaced by the default. `toEqual` ignores undefined properties
    // but not null ones, so this also requires that the null photo doesn't appear as null in the
    // pending data.
    expect(controller.pendingGoogleData).toEqual({
      email: "gina@example.org",
      fullName: "Pallendra User",
      idToken: "google-id",
    });
    // The reset before the picker records the same two entries, so only the tail proves a second
    // clean-up. Without it the last two would be "signOut" and "picker".
    expect(google.calls.slice(-2)).toEqual(["disconnect", "signOut"]);
  });

  it("keeps any other refusal's text and prepares nothing", async () => {
    // This text contains none of the unregistered markers, so the helper returns false and leaves
    // the controller as `googleLogin` left it.
    googleLogin.mockImplementation(() => {
      controller.setErrorMessage("Something went wrong.");
      return Promise.resolve(false);
    });
    await expect(signIn()).resolves.toBe(false);
    expect(controller.errorMessage).toBe("Something went wrong.");
    expect(controller.pendingGoogleData).toBeNull();
  });

  it("never logs a token", async () => {
    const debug = vi.mocked(console.debug);
    // With Firebase working, all three tokens pass through the helper in one run, so each of them
    // has a chance to show up in the log.
    setFirebaseAuth(scriptedFirebase("firebase-id"));
    await signIn();
    const logged = debug.mock.calls.flat().join("\n");
    for (const secret of ["google-id", "google-access", "firebase-id"]) expect(logged).not.toContain(secret);
    // Shows that logging took place; the checks above would also pass on an empty log.
    expect(logged).toContain("[Google] Account Selected: gina@example.org");
  });
});

describe("GoogleAuthHelper.signOut", () => {
  it("leaves Firebase and Google and never rejects", async () => {
    const firebase = scriptedFirebase("x");
    // Only the first call rejects. That failure skips both Google steps, hence the empty list, and
    // the second `signOut()` meets the normal double and runs them.
    vi.mocked(firebase.signOut).mockRejectedValueOnce(new Error("offline"));
    setFirebaseAuth(firebase);
    await expect(GoogleAuthHelper.signOut()).resolves.toBeUndefined();
    expect(google.calls).toEqual([]);
    await GoogleAuthHelper.signOut();
    expect(google.calls).toEqual(["disconnect", "signOut"]);
  });
});
