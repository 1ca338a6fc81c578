import type { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { delay } from "@/core/utils/delay";
import type { AuthController } from "@/features/auth/controllers/AuthController";
import { AuthStatus } from "@/features/auth/controllers/AuthStatus";

const SPLASH_MIN_MS = 1200;
const SESSION_CHECK_LIMIT_MS = 4000;

export interface SplashFlowDeps {
  local: Pick<AuthLocalDataSource, "isFirstLaunch" | "setFirstLaunchCompleted" | "getUserData">;
  controller: Pick<AuthController, "checkAuthStatus" | "status">;
  /** Starts loading the screens the flow may lead to, so the next one is ready when the wait ends. */
  prefetch?: (route: string) => void;
}

/**
 * Where the splash leads: onboarding on the first launch, else "/home" when the start-up check
 * restored the session in time, else "/login". Null when `signal` aborted (the screen closed).
 */
export async function runSplashFlow(
  { local, controller, prefetch }: SplashFlowDeps,
  signal: AbortSignal,
): Promise<string | null> {
  const start = Date.now();
  if (await local.isFirstLaunch()) {
    prefetch?.("/onboarding1");
    await delay(SPLASH_MIN_MS - (Date.now() - start), signal);
    if (signal.aborted) return null;
    await local.setFirstLaunchCompleted();
    return signal.aborted ? null : "/onboarding1";
  }
  if (signal.aborted) return null;
  // A signed-out visitor's launch fetches only the sign-in screen's code; the check need not wait for it.
  if (prefetch)
    void local.getUserData().then(
      (user) => {
        if (!signal.aborted) prefetch(user !== null ? "/home" : "/login");
      },
      () => undefined,
    );
  const [, restored] = await Promise.all([
    delay(SPLASH_MIN_MS, signal),
    limitedCheck({ local, controller }, signal),
  ]);
  if (signal.aborted) return null;
  return restored && controller.status === AuthStatus.authenticated ? "/home" : "/login";
}

/**
 * The start-up check, cut off after 4 s; then a stored account record stands in for its answer.
 * The check itself runs on and still updates `AuthController` when it ends.
 */
async function limitedCheck({ local, controller }: SplashFlowDeps, signal: AbortSignal): Promise<boolean> {
  const limit = new AbortController();
  const release = () => limit.abort();
  signal.addEventListener("abort", release, { once: true });
  const outcome = await Promise.race([
    controller.checkAuthStatus().then((ok) => ({ ok })),
    delay(SESSION_CHECK_LIMIT_MS, limit.signal).then(() => null),
  ]);
  release();
  signal.removeEventListener("abort", release);
  if (outcome) return outcome.ok;
  return !signal.aborted && (await local.getUserData()) !== null;
}
