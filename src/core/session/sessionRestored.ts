import { SessionHooks } from "./SessionHooks";

const restored = new SessionHooks<[]>("SessionRestored");

/**
 * Adds a step that runs once the start-up check restores a stored session: what a new session
 * gets from its start steps and a restored one still needs (the sign-out rule). Failures are logged.
 */
export function registerSessionRestored(name: string, step: () => void | Promise<void>): () => void {
  return restored.register(name, step);
}

/** Runs every registered step without waiting for them. */
export function runSessionRestored(): void {
  restored.run();
}
