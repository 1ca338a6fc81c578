import type { UserCredential } from "firebase/auth";
import { loadFirebaseAuth } from "./firebaseAuth";
import { PlatformException } from "./PlatformException";
import { errorMessage } from "@/toolkit/errorMessage";

/** The Google account chosen in the picker, with its tokens. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/**
 * Google Sign-In: an account picker asking for "email" and "profile".
 *
 * In the browser the picker is the Firebase Google provider's popup. `disconnect` forgets the
 * account and its tokens; the grant itself stays with Google, where only the member can withdraw it.
 * Without a Firebase configuration every sign-in fails with the code "unavailable".
 */
export interface GoogleSignInService {
  readonly currentAccount: GoogleAccount | null;
  /** Resolves with null when the member closes the picker without choosing an account. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}

const GOOGLE_SCOPES = ["email", "profile"] as const;

/** Popup outcomes that only mean the member did not pick an account. */
const DISMISSED_CODES = new Set([
  "auth/popup-closed-by-user",
  "auth/cancelled-popup-request",
  "auth/user-cancelled",
]);

function firebaseErrorCode(error: unknown): string | null {
  if (typeof error !== "object" || error === null || !("code" in error)) return null;
  return typeof error.code === "string" ? error.code : null;
}

class FirebasePopupGoogleSignIn implements GoogleSignInService {
  private _account: GoogleAccount | null = null;

  get currentAccount(): GoogleAccount | null {
    return this._account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const loaded = await loadFirebaseAuth();
    if (!loaded) throw new PlatformException("unavailable", "Google Sign-In is not available in this build");
    const { sdk, auth } = loaded;
    const provider = new sdk.GoogleAuthProvider();
    for (const scope of GOOGLE_SCOPES) provider.addScope(scope);
    provider.setCustomParameters({ prompt: "select_account" });
    let result: UserCredential;
    try {
      result = await sdk.signInWithPopup(auth, provider);
    } catch (error) {
      const code = firebaseErrorCode(error);
      if (code !== null && DISMISSED_CODES.has(code)) return null;
      const message = errorMessage(error);
      throw new PlatformException(code ?? "sign_in_failed", message);
    }
    const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
    const user = result.user;
    this._account = {
      email: user.email ?? "",
      displayName: user.displayName,
      photoUrl: user.photoURL,
      idToken: credential?.idToken ?? null,
      accessToken: credential?.accessToken ?? null,
    };
    return this._account;
  }

  signOut(): Promise<void> {
    this._account = null;
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this._account = null;
    return Promise.resolve();
  }
}

let current: GoogleSignInService | undefined;

/** The process-wide Google Sign-In client, created on first use. */
export function getGoogleSignIn(): GoogleSignInService {
  current ??= new FirebasePopupGoogleSignIn();
  return current;
}

/** Replaces the process-wide client (tests); `undefined` restores the popup-backed one. */
export function setGoogleSignIn(service: GoogleSignInService | undefined): void {
  current = service;
}
