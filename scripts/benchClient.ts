// The client side of the real-time benchmarks: one signed-in member per process, since the
// client's socket and caches are process-wide.
import { AppConfig } from "../src/core/config/AppConfig";
import { ApiClient } from "../src/core/network/ApiClient";
import { registerTokenProvider } from "../src/core/session/tokenProvider";
import { AuthLocalDataSource } from "../src/features/auth/services/AuthLocalDataSource";
import { AuthRemoteDataSource } from "../src/features/auth/services/AuthRemoteDataSource";
import { AuthRepositoryImpl } from "../src/features/auth/repositories/AuthRepositoryImpl";
import { loadSessionTokenProvider } from "../src/features/auth/services/loadSessionTokenProvider";
import { SessionTokenRefresher } from "../src/features/auth/services/SessionTokenRefresher";
import { SocketService } from "../src/features/chat/services/SocketService";

export const BENCH_PASSWORD = "secret-pass";

/** Epoch milliseconds with sub-millisecond precision, comparable across processes. */
export const now = () => performance.timeOrigin + performance.now();
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Signs this process's client in to the stand-in at `origin` and waits for its socket. */
export async function signInClient(origin: string, email: string): Promise<void> {
  AppConfig.setBaseUrl(origin);
  registerTokenProvider(loadSessionTokenProvider);
  const client = ApiClient.instance;
  await new AuthRepositoryImpl(
    new AuthRemoteDataSource(client),
    new AuthLocalDataSource(),
    client,
    SessionTokenRefresher.instance,
  ).login(email, BENCH_PASSWORD);
  const socket = new SocketService();
  while (!socket.isConnected) await sleep(10);
}
