import { runSessionRestored } from "@/core/session/sessionRestored";
import type { AuthController } from "@/features/auth/controllers/AuthController";
import { AuthStatus } from "@/features/auth/controllers/AuthStatus";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { runSplashFlow, type SplashFlowDeps } from "./splashFlow";

/**
 * The sign-in controller, with the REST client under it, loaded only once the flow checks the
 * session: a first launch never does. Its status is read only after that check. A session the
 * check restores gets its restored-session steps, even when the check ends after the splash.
 */
function sessionCheck(): SplashFlowDeps["controller"] {
  let loaded: AuthController | null = null;
  return {
    async checkAuthStatus() {
      const { AuthController } = await import("@/features/auth/controllers/AuthController");
      loaded = AuthController.instance;
      const restored = await loaded.checkAuthStatus();
      if (restored) runSessionRestored();
      return restored;
    },
    get status() {
      return loaded?.status ?? AuthStatus.initial;
    },
  };
}

/** Runs the splash's decision with the app's own session store and sign-in controller. */
export function startSplashFlow(
  signal: AbortSignal,
  prefetch: (route: string) => void,
): Promise<string | null> {
  return runSplashFlow({ local: new AuthLocalDataSource(), controller: sessionCheck(), prefetch }, signal);
}
