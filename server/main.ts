/*
 * Starts the server from environment variables: they become one options object, buildServer makes
 * the app from it, and the app listens until a signal closes it. The small parsers give undefined
 * for an unset variable, which leaves the choice to buildServer.
 */
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app.js";
import type { ServerOptions } from "./options.js";
import { DEFAULT_DEMO_PASSWORD } from "./demoPassword.js";
import { DEMO_MEMBERS } from "./seed.js";

const env = process.env;

/**
 * Unset stays undefined, but any other text than "1" or "true" is an explicit false, the empty
 * text included.
 */
function flag(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : value === "1" || value.toLowerCase() === "true";
}

/**
 * "a, ,b" gives ["a", "b"]; a text with no items, such as ",", counts as unset.
 */
function list(value: string | undefined): string[] | undefined {
  const items = value
    ?.split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
  return items && items.length > 0 ? items : undefined;
}

/**
 * "900" gives 900000. Zero, negative, fractional and non-numeric texts give undefined, as does an
 * empty one.
 */
function milliseconds(seconds: string | undefined): number | undefined {
  const value = Number(seconds);
  return seconds && Number.isInteger(value) && value > 0 ? value * 1000 : undefined;
}

const options: ServerOptions = {
  databasePath: env.DATABASE_PATH,
  logLevel: env.LOG_LEVEL,
  devEndpoints: flag(env.DEV_ENDPOINTS),
  clientDir: env.CLIENT_DIR === undefined ? undefined : resolve(env.CLIENT_DIR),
  firebaseProjectId: env.FIREBASE_PROJECT_ID,
  acceptEmulatorTokens: flag(env.ACCEPT_EMULATOR_TOKENS),
  firebaseAuthEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST,
  publicUrl: env.PUBLIC_URL,
  allowedOrigins: list(env.ALLOWED_ORIGINS),
  demoPassword: env.DEMO_PASSWORD,
  // Codes would be sent by SMS or e-mail; here a developer reads them from this file.
  outboxFile: env.OUTBOX_FILE ?? fileURLToPath(new URL("../data/outbox.txt", import.meta.url)),
  accessTokenTtlMs: milliseconds(env.ACCESS_TOKEN_TTL_SECONDS),
  mediaDir: env.MEDIA_DIR,
  documentsDir: env.DOCUMENTS_DIR,
  mediaCloudName: env.MEDIA_CLOUD_NAME,
  mediaApiKey: env.MEDIA_API_KEY,
  mediaApiSecret: env.MEDIA_API_SECRET,
};

const app = await buildServer(options);
/**
 * Without HOST only this machine can connect.
 */
const address = await app.listen({ port: Number(env.PORT ?? 8080), host: env.HOST ?? "127.0.0.1" });
console.log(`Stand-in back end listening at ${address}`);
console.log(`Open ${address}/ and sign in as one of the demo members:`);
for (const member of DEMO_MEMBERS) {
  // The demo password is a published development default, not a secret.
  console.log(
    `  ${member.email}  (${env.DEMO_PASSWORD ? "password from DEMO_PASSWORD" : DEFAULT_DEMO_PASSWORD})`,
  );
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The handler runs once per signal, so a second Ctrl+C meets the default action and ends the
  // process even while close is still waiting.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
