import { resolve } from "node:path";
import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.mjs";
import { AUTH_EMULATOR_HOST, EMULATOR_CLIENT_DIR, FIREBASE_PROJECT_ID } from "./scripts/firebaseEmulator.mjs";

const PORT = Number(process.env.E2E_PORT ?? 4310);
// The client built with the Firebase settings of the emulator, served by a second stand-in.
const EMULATOR_CLIENT_PORT = PORT + 1;
const GOOGLE_TESTS = "**/google-sign-in.e2e.ts";
// The Google road needs the Firebase emulator on its fixed port; E2E_SKIP_GOOGLE=1 leaves it out so
// that several runs with their own E2E_PORT can share one machine.
const WITH_GOOGLE = process.env.E2E_SKIP_GOOGLE !== "1";
const executablePath = findChromium() ?? undefined;

/** The built client served by the stand-in, with an in-memory database and test-only endpoints. */
function standIn(port: number, env: Record<string, string> = {}) {
  return {
    command: "node_modules/.bin/tsx server/main.ts",
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: ":memory:",
      DEV_ENDPOINTS: "1",
      LOG_LEVEL: "warn",
      ...env,
    },
  };
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: ".reports/e2e.json" }]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: "off",
  },
  projects: [
    // First, so its one long test starts in the first round of workers.
    ...(WITH_GOOGLE
      ? [
          {
            name: "google",
            testMatch: GOOGLE_TESTS,
            use: { baseURL: `http://127.0.0.1:${EMULATOR_CLIENT_PORT}` },
          },
        ]
      : []),
    { name: "app", testIgnore: GOOGLE_TESTS, use: { baseURL: `http://127.0.0.1:${PORT}` } },
  ],
  webServer: [standIn(PORT), ...(WITH_GOOGLE ? googleServers() : [])],
});

/** The emulator and the stand-in serving the client built for it. */
function googleServers() {
  return [
    standIn(EMULATOR_CLIENT_PORT, {
      CLIENT_DIR: resolve(EMULATOR_CLIENT_DIR),
      FIREBASE_PROJECT_ID,
      ACCEPT_EMULATOR_TOKENS: "1",
      FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
    }),
    {
      // Offline and without Java; its settings (port, no UI) are in firebase.json.
      command: `node_modules/.bin/firebase emulators:start --only auth --project ${FIREBASE_PROJECT_ID}`,
      url: `http://${AUTH_EMULATOR_HOST}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      gracefulShutdown: { signal: "SIGINT" as const, timeout: 5_000 },
    },
  ];
}
