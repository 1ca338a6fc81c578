// The Firebase Authentication emulator of the Google sign-in browser test and the client build
// that talks to it. The port must match "emulators.auth.port" in firebase.json.
export const FIREBASE_PROJECT_ID = "demo-test";
export const AUTH_EMULATOR_HOST = "127.0.0.1:9099";
export const EMULATOR_CLIENT_DIR = "dist-emulator";

/** Build-time settings of that client; the emulator accepts any API key. */
export const EMULATOR_BUILD_ENV = {
  VITE_FIREBASE_API_KEY: "demo-key",
  VITE_FIREBASE_PROJECT_ID: FIREBASE_PROJECT_ID,
  VITE_FIREBASE_AUTH_EMULATOR_URL: `http://${AUTH_EMULATOR_HOST}`,
};
