import type { FirebaseApp, FirebaseOptions } from "firebase/app";

/** The Firebase web configuration compiled in, or null when the build has none. */
export function firebaseConfig(): FirebaseOptions | null {
  const env = import.meta.env;
  const apiKey = env.VITE_FIREBASE_API_KEY;
  const projectId = env.VITE_FIREBASE_PROJECT_ID;
  if (!apiKey || !projectId) return null;
  return {
    apiKey,
    projectId,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
    appId: env.VITE_FIREBASE_APP_ID,
  };
}

let app: FirebaseApp | null = null;

/** The initialised app, or null when initialisation failed or never ran. */
export function firebaseApp(): FirebaseApp | null {
  return app;
}

/**
 * Initialises Firebase with the compiled-in configuration. Without one this fails,
 * and every Firebase step of the app is then skipped as a best effort.
 * The SDK is loaded only when there is something to initialise.
 */
export async function initializeFirebase(): Promise<void> {
  const config = firebaseConfig();
  if (!config) throw new Error("No Firebase configuration compiled in");
  const { initializeApp } = await import("firebase/app");
  app = initializeApp(config);
  const emulator = import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL;
  if (emulator) {
    const { connectAuthEmulator, getAuth } = await import("firebase/auth");
    connectAuthEmulator(getAuth(app), emulator, { disableWarnings: true });
  }
}
