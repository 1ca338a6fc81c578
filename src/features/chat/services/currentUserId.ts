import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { type FirebaseUser, getFirebaseAuth } from "@/platform/firebaseAuth";

/** The Firebase user's uid as last seen, so that readers that cannot wait still put it first. */
let lastFirebaseUid: string | null = null;

/** Records the Firebase user that a lookup or a token change reported (null: none). */
export function rememberFirebaseUser(user: FirebaseUser | null): void {
  lastFirebaseUid = user?.uid || null;
}

/** The Firebase user, remembered for `knownCurrentUserId`; a failing lookup counts as no user. */
export async function lookUpFirebaseUser(): Promise<FirebaseUser | null> {
  let user: FirebaseUser | null = null;
  try {
    user = await getFirebaseAuth().currentUser();
  } catch (error) {
    console.debug(`[currentUserId] Firebase user lookup failed: ${String(error)}`);
  }
  rememberFirebaseUser(user);
  return user;
}

/**
 * The signed-in member's id as the whole chat layer knows it: the Firebase user's uid, else the
 * cached user id, else the cached user's uid; null when none is known.
 */
export async function currentUserId(): Promise<string | null> {
  await lookUpFirebaseUser();
  return knownCurrentUserId();
}

/** `currentUserId` without asking Firebase: its uid as last seen comes first. */
export function knownCurrentUserId(): string | null {
  return lastFirebaseUid || AuthLocalDataSource.cachedUserId || AuthLocalDataSource.cachedUser?.uid || null;
}

registerSessionTeardown("currentUserId", () => rememberFirebaseUser(null));
