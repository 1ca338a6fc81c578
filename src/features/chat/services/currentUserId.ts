import { AuthLocalDataSource } from "../../auth/services/AuthLocalDataSource";
import { getFirebaseAuth } from "../../../platform/firebaseAuth";

/**
 * The signed-in member's id as the chat layer knows it: the Firebase user's uid, else the cached
 * user id, else the cached user's uid; null when none is known.
 * A failing Firebase lookup counts as no Firebase user.
 */
export async function currentUserId(): Promise<string | null> {
  let firebaseUid: string | undefined;
  try {
    firebaseUid = (await getFirebaseAuth().currentUser())?.uid;
  } catch (error) {
    console.debug(`[currentUserId] Firebase user lookup failed: ${String(error)}`);
  }
  return firebaseUid || AuthLocalDataSource.cachedUserId || AuthLocalDataSource.cachedUser?.uid || null;
}
