/*
 * Checks which token ends up in the client and in secure storage for each token choice, and what
 * happens when the store can't be read. `signedIn` replaces the global storage, preferences and
 * Firebase services, so it must finish before `applyToken` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TokenChoice } from "@/core/session/tokenProvider";
import { setFirebaseAuth } from "@/platform/firebaseAuth";
import { memoryPreferences, setPreferences } from "@/platform/preferences";
import { memorySecureStorage, type SecureStorage, setSecureStorage } from "@/platform/secureStorage";
import { AuthLocalDataSource } from "./AuthLocalDataSource";
import { SessionTokenProvider } from "./SessionTokenProvider";

/**
 * A single shared instance, so the test can check by identity that the storage error reaches the
 * caller unwrapped.
 */
const LOCKED = new Error("storage locked");

/** A stored session holding "stored-token" and a signed-in Firebase user whose ID token is "firebase-token". */
async function signedIn({ lockedStore = false } = {}): Promise<SecureStorage> {
  const secure = memorySecureStorage();
  await secure.write("auth_id_token", "stored-token");
  // Only `read` is overridden, and the token is written beforehand, so the locked store fails on
  // reading alone.
  setSecureStorage(lockedStore ? { ...secure, read: () => Promise.reject(LOCKED) } : secure);
  setPreferences(memoryPreferences());
  AuthLocalDataSource.clearCaches();
  setFirebaseAuth({
    currentUser: () =>
      Promise.resolve({ uid: "u", getIdToken: () => Promise.resolve(lockedStore ? "" : "firebase-token") }),
    signOut: () => Promise.resolve(),
    signInWithEmailAndPassword: () => Promise.reject(new Error("unused")),
    signInWithGoogleCredential: () => Promise.reject(new Error("unused")),
  });
  return secure;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  setFirebaseAuth(undefined);
  vi.restoreAllMocks();
});

describe("SessionTokenProvider.applyToken", () => {
  it.each<[TokenChoice, string]>([
    ["stored", "stored-token"],
    ["firebaseFirst", "firebase-token"],
  ])("%s: the client gets %s, which is the stored id token afterwards", async (choice, expected) => {
    const secure = await signedIn();
    const client = { idToken: null };
    await new SessionTokenProvider().applyToken(choice, client);
    expect(client.idToken).toBe(expected);
    expect(await secure.read("auth_id_token")).toBe(expected);
  });

  // "stored" rejects because `applyToken` hands that path back outside its `try`. For
  // "firebaseFirst", the locked setup gives an empty Firebase token, which counts as no token
  // rather than an error. The provider then turns to the stored token, whose read fails, and logs
  // that once. The exact list of lines therefore also rules out an extra Firebase notice.
  it.each<[TokenChoice, boolean, string[]]>([
    ["stored", true, []],
    ["firebaseFirst", false, ["[ChatService] Token step error: Error: storage locked"]],
  ])(
    "%s: a failing store rejects (%s) or is logged, and the client keeps its token",
    async (choice, rejects, lines) => {
      await signedIn({ lockedStore: true });
      const client = { idToken: "held" };
      const step = new SessionTokenProvider().applyToken(choice, client);
      await (rejects ? expect(step).rejects.toBe(LOCKED) : expect(step).resolves.toBeUndefined());
      expect(client.idToken).toBe("held");
      expect(vi.mocked(console.debug).mock.calls.flat()).toEqual(lines);
    },
  );
});
