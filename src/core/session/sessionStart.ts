import { SessionHooks } from "./SessionHooks";

const start = new SessionHooks<[bearerToken: string]>("SessionStart");

/**
 * Adds a step that runs once a new session is stored, given its bearer token (the chat layer
 * connects its socket here). Failures are logged and never reach the sign-in.
 */
export function registerSessionStart(
  name: string,
  step: (bearerToken: string) => void | Promise<void>,
): () => void {
  return start.register(name, step);
}

/** Runs every registered start step without waiting for them. */
export function runSessionStart(bearerToken: string): void {
  start.run(bearerToken);
}
