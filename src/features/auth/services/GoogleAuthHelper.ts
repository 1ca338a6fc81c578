import { delay } from "@/core/utils/delay";
import { getFirebaseAuth } from "@/platform/firebaseAuth";
import { type GoogleAccount, getGoogleSignIn } from "@/platform/googleSignIn";
import { PlatformException } from "@/platform/PlatformException";
import type { AuthController } from "../controllers/AuthController";
import { errorMessage } from "@/toolkit/errorMessage";

/** What the Google road needs of `AuthController`. */
export type GoogleSignInTarget = Pick<
  AuthController,
  "googleLogin" | "setErrorMessage" | "setPendingGoogleData" | "errorMessage"
>;

export const USER_NOT_REGISTERED = "USER_NOT_REGISTERED";
const GOOGLE_CANCELLED_TEXT = "Google Sign-In was cancelled.";
const NO_TOKEN_TEXT = "Unable to retrieve Google ID Token. Please try again.";
const CONFIGURATION_TEXT =
  "Google Sign-In configuration error (API 10). Check SHA-1 fingerprint in Firebase Console.";
const DEFAULT_DISPLAY_NAME = "Pallendra User";
const PICKER_DELAY_MS = 300;
/** A Firebase sign-out that leaves its user behind would otherwise loop for ever. */
const MAX_FIREBASE_SIGN_OUTS = 3;

/** Refusal texts that mean the Google account still has to be registered. */
const UNREGISTERED_MARKERS = [
  USER_NOT_REGISTERED,
  "not registered",
  "404",
  "User not found",
  "create your account first",
];

function log(line: string): void {
  console.debug(line);
}

/** The Google road of the sign-in screen: account picker, token, back-end sign-in or hand-over to sign-up. */
export class GoogleAuthHelper {
  private constructor() {}

  /** True when the member is signed in; otherwise the controller's error (and pending data) says why. Never rejects. */
  static async signInWithGoogle(controller: GoogleSignInTarget): Promise<boolean> {
    try {
      await GoogleAuthHelper._resetSessions();
      log("[Google] Launching Account Picker");
      const account = await getGoogleSignIn().signIn();
      if (!account) {
        log("[GoogleAuthHelper] User cancelled Google Sign-In dialog.");
        controller.setErrorMessage(GOOGLE_CANCELLED_TEXT);
        return false;
      }
      log(`[Google] Account Selected: ${account.email}`);
      const googleToken = account.idToken || account.accessToken;
      log(`[Google] googleUser returned: ${account.email}`);
      log(`[Google] idToken received: ${Boolean(googleToken)}`);
      if (!googleToken) {
        log("[GoogleAuthHelper] Error: Google ID Token is null or empty.");
        controller.setErrorMessage(NO_TOKEN_TEXT);
        return false;
      }
      const token = await GoogleAuthHelper._preferFirebaseToken(account, googleToken);

      log("[Google] Sending ID Token to backend POST /auth/google-login...");
      const signedIn = await controller.googleLogin(token);
      log(`[Google] Backend google-login result: ${signedIn}`);
      if (signedIn) return true;

      const refusal = controller.errorMessage ?? "";
      if (!UNREGISTERED_MARKERS.some((marker) => refusal.includes(marker))) return false;
      await GoogleAuthHelper._prepareSignup(controller, account, token);
      return false;
    } catch (error) {
      controller.setErrorMessage(GoogleAuthHelper._failureText(error));
      return false;
    }
  }

  /** Never rejects. */
  static async signOut(): Promise<void> {
    log("[Google] Explicit signOut() invoked");
    const google = getGoogleSignIn();
    try {
      await getFirebaseAuth().signOut();
      try {
        await google.disconnect();
      } catch {
        // Disconnecting only withdraws the grant; signing out below is what matters.
      }
      await google.signOut();
      log("[Google] Explicit signOut() completed");
    } catch (error) {
      log(`[Google] Explicit signOut() exception: ${errorMessage(error)}`);
    }
  }

  /** Steps 1 to 5: leave every earlier Google and Firebase session, so the picker always asks. */
  private static async _resetSessions(): Promise<void> {
    const firebase = getFirebaseAuth();
    const google = getGoogleSignIn();
    log("[Google] Firebase SignOut Started");
    for (let pass = 0; pass < MAX_FIREBASE_SIGN_OUTS && (await firebase.currentUser()) !== null; pass++) {
      await firebase.signOut();
      log("[Google] Firebase SignOut Loop Executed");
    }
    log("[Google] Firebase SignOut Success");

    log("[Google] Disconnect Started");
    try {
      await google.disconnect();
      log("[Google] Disconnect Success");
    } catch (error) {
      log(`[Google] Disconnect Exception: ${errorMessage(error)}`);
    }
    log("[Google] Plugin SignOut Started");
    try {
      await google.signOut();
      log("[Google] Plugin SignOut Success");
    } catch (error) {
      log(`[Google] Plugin SignOut Exception: ${errorMessage(error)}`);
    }

    log(`[Google] GoogleSignIn.currentUser: ${google.currentAccount?.email ?? "null"}`);
    log(`[Google] FirebaseAuth.currentUser: ${(await firebase.currentUser())?.uid ?? "null"}`);
    log(`[Google] Delaying ${PICKER_DELAY_MS}ms before launching account picker...`);
    await delay(PICKER_DELAY_MS);
  }

  /** Best effort: a Firebase ID token from the Google credential, else the Google token itself. */
  private static async _preferFirebaseToken(account: GoogleAccount, googleToken: string): Promise<string> {
    try {
      const user = await getFirebaseAuth().signInWithGoogleCredential(account.idToken, account.accessToken);
      const firebaseToken = await user.getIdToken(true);
      if (!firebaseToken) return googleToken;
      log(
        "[Google] Firebase client signInWithCredential succeeded, using genuine Firebase ID Token (aud: pallendra)",
      );
      return firebaseToken;
    } catch (error) {
      log(
        `[Google] Firebase client signInWithCredential warning: ${errorMessage(error)}; falling back to Google raw ID token`,
      );
      return googleToken;
    }
  }

  /** The account is unknown to the back end: leave Google and hand its data to the sign-up screen. */
  private static async _prepareSignup(
    controller: GoogleSignInTarget,
    account: GoogleAccount,
    token: string,
  ): Promise<void> {
    log(
      "[GoogleAuthHelper] Account not registered in database. Performing complete Google session cleanup...",
    );
    const google = getGoogleSignIn();
    try {
      await getFirebaseAuth().signOut();
      await google.disconnect();
      await google.signOut();
    } catch {
      // The hand-over does not depend on a clean sign-out.
    }
    controller.setPendingGoogleData({
      email: account.email,
      fullName: account.displayName || DEFAULT_DISPLAY_NAME,
      idToken: token,
      photoUrl: account.photoUrl || null,
    });
    controller.setErrorMessage(USER_NOT_REGISTERED);
  }

  private static _failureText(error: unknown): string {
    if (error instanceof PlatformException) {
      log(`[GoogleAuthHelper] PlatformException: code=${error.code} message=${error.message}`);
      if (error.code === "sign_in_failed" || error.message.includes("10")) return CONFIGURATION_TEXT;
      if (error.code === "sign_in_canceled") return GOOGLE_CANCELLED_TEXT;
      return `Google Sign-In error: ${error.message || error.code}`;
    }
    log(`[GoogleAuthHelper] Google Sign-In Exception: ${errorMessage(error)}`);
    return `Google Sign-In failed: ${errorMessage(error)}`;
  }
}
