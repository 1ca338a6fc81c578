import type { ServerOptions } from "../../server/options.js";
import { startTestServer, type TestServer } from "../../server/testing.js";
import { AppConfig } from "../../src/core/config/AppConfig";
import { registerTokenProvider } from "../../src/core/session/tokenProvider";
import { loadSessionTokenProvider } from "../../src/features/auth/services/loadSessionTokenProvider";
import { memoryPreferences, setPreferences } from "../../src/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "../../src/platform/secureStorage";

/**
 * A fresh stand-in with this process's client pointed at it, storing its session in memory and
 * taking its tokens from that session as at start-up. The client reads its base URL once, when
 * first used: make its services after this.
 */
export async function startStandIn(options?: ServerOptions): Promise<TestServer> {
  const server = await startTestServer(options);
  AppConfig.setBaseUrl(server.url);
  setPreferences(memoryPreferences());
  setSecureStorage(memorySecureStorage());
  registerTokenProvider(loadSessionTokenProvider);
  return server;
}

/** Closes the stand-in (when it started) and forgets its address. */
export async function stopStandIn(server: TestServer | undefined): Promise<void> {
  await server?.close();
  AppConfig.setBaseUrl(undefined);
}
