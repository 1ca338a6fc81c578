import { AuthLocalDataSource } from "../../auth/services/AuthLocalDataSource";
import { AuthController } from "../../auth/controllers/AuthController";
import { runSplashFlow } from "./splashFlow";

/** Runs the splash's decision with the app's own session store and sign-in controller. */
export function startSplashFlow(signal: AbortSignal): Promise<string | null> {
  return runSplashFlow({ local: new AuthLocalDataSource(), controller: AuthController.instance }, signal);
}
