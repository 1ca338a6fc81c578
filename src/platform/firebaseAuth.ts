import type { Auth } from "firebase/auth";
import { firebaseApp } from "./firebase";

/** The part of a Firebase Authentication user the app relies on. */
export interface FirebaseUser {
  readonly uid: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * Firebase Authentication as the app uses it. Without a Firebase configuration there is never a
 * current user, signing out has nothing to do, and every sign-in rejects.
 */
export interface FirebaseAuthService {
  currentUser(): Promise<FirebaseUser | null>;
  signOut(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  /** Signs in with a credential built from a Google sign-in's tokens. */
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<FirebaseUser>;
  /**
   * Calls `listener` at every ID-token change (sign-in, sign-out, token refresh) and gives the
   * function that stops it. Rejects when Firebase is not initialised; services without token
   * events leave it out.
   */
  onIdTokenChanged?(listener: (user: FirebaseUser | null) => void): Promise<() => void>;
}

class FirebaseUnavailableError extends Error {
  constructor() {
    super("Firebase is not initialised");
    this.name = "FirebaseUnavailableError";
  }
}

type AuthSdk = typeof import("firebase/auth");

/** The SDK and the app's `Auth`, loaded on first use; null while Firebase is not initialised. */
export async function loadFirebaseAuth(): Promise<{ sdk: AuthSdk; auth: Auth } | null> {
  const app = firebaseApp();
  if (!app) return null;
  const sdk = await import("firebase/auth");
  return { sdk, auth: sdk.getAuth(app) };
}

class SdkFirebaseAuth implements FirebaseAuthService {
  async currentUser(): Promise<FirebaseUser | null> {
    const loaded = await loadFirebaseAuth();
    if (!loaded) return null;
    // Right after start-up the SDK restores its user asynchronously.
    await loaded.auth.authStateReady();
    return loaded.auth.currentUser;
  }

  async signOut(): Promise<void> {
    const loaded = await loadFirebaseAuth();
    if (loaded) await loaded.sdk.signOut(loaded.auth);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser> {
    const { sdk, auth } = await this._require();
    return (await sdk.signInWithEmailAndPassword(auth, email, password)).user;
  }

  async signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<FirebaseUser> {
    const { sdk, auth } = await this._require();
    const credential = sdk.GoogleAuthProvider.credential(idToken, accessToken);
    return (await sdk.signInWithCredential(auth, credential)).user;
  }

  async onIdTokenChanged(listener: (user: FirebaseUser | null) => void): Promise<() => void> {
    const { sdk, auth } = await this._require();
    return sdk.onIdTokenChanged(auth, listener);
  }

  private async _require(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    const loaded = await loadFirebaseAuth();
    if (!loaded) throw new FirebaseUnavailableError();
    return loaded;
  }
}

let current: FirebaseAuthService | undefined;

/** The process-wide Firebase Authentication service. */
export function getFirebaseAuth(): FirebaseAuthService {
  current ??= new SdkFirebaseAuth();
  return current;
}

/** Replaces the process-wide service (tests); `undefined` restores the SDK-backed one. */
export function setFirebaseAuth(service: FirebaseAuthService | undefined): void {
  current = service;
}
