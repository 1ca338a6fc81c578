import { HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { AppConfig } from "@/core/config/AppConfig";
import { ApiClient } from "@/core/network/ApiClient";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { type FirebaseUser, setFirebaseAuth } from "@/platform/firebaseAuth";
import { memoryPreferences, setPreferences } from "@/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "@/platform/secureStorage";

export const API = "http://chat.test/api/v1";

AppConfig.setBaseUrl("http://chat.test");

export const server = setupServer();

export const ok = (data: unknown) => HttpResponse.json({ success: true, data, message: "OK" });

/** Serves `server` to every test of the calling file, unknown requests failing, with debug lines muted. */
export function installChatServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
}

/** A Firebase user whose ID tokens come from `tokens` (plain and forced), recording each call. */
export function fakeFirebaseUser(tokens: { current: string; forced?: string }): FirebaseUser & {
  calls: boolean[];
} {
  const calls: boolean[] = [];
  return {
    uid: "firebase-uid",
    calls,
    getIdToken(forceRefresh = false) {
      calls.push(forceRefresh);
      return Promise.resolve(forceRefresh ? (tokens.forced ?? "") : tokens.current);
    },
  };
}

/** Installs a Firebase service with that user (or none). */
export function signInFirebaseUser(user: FirebaseUser | null): void {
  setFirebaseAuth({
    currentUser: () => Promise.resolve(user),
    signOut: () => Promise.resolve(),
    signInWithEmailAndPassword: () => Promise.reject(new Error("unused")),
    signInWithGoogleCredential: () => Promise.reject(new Error("unused")),
  });
}

/** A fresh session store holding the given tokens, no Firebase user, and no bearer token in the client. */
export async function resetSession(
  tokens: { idToken?: string; refreshToken?: string; sessionId?: string } = {},
) {
  const secure = memorySecureStorage();
  setSecureStorage(secure);
  setPreferences(memoryPreferences());
  AuthLocalDataSource.clearCaches();
  signInFirebaseUser(null);
  ApiClient.instance.idToken = null;
  if (tokens.idToken) await secure.write("auth_id_token", tokens.idToken);
  if (tokens.refreshToken) await secure.write("auth_refresh_token", tokens.refreshToken);
  if (tokens.sessionId) await secure.write("auth_session_id", tokens.sessionId);
  return secure;
}

export function bearerOf(request: Request): string | null {
  return request.headers.get("authorization");
}
