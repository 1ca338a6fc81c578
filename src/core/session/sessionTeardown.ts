import { SessionHooks } from "./SessionHooks";

/**
 * The chat layer's steps run first and in this order: socket, conversation cache, message caches.
 * Process-wide stores (profile, settings) register under their own names and run after them.
 */
const CHAT_TEARDOWN_ORDER = ["SocketService", "ChatRepository", "MessageRepository"] as const;

const teardown = new SessionHooks<[]>("SessionTeardown", CHAT_TEARDOWN_ORDER);

/**
 * Adds a step that forgets what belongs to the signed-in member. It runs at every sign-in (before
 * the back end is asked), at log-out and at account deletion. Steps must be synchronous in effect.
 */
export function registerSessionTeardown(name: string, step: () => void): () => void {
  return teardown.register(name, step);
}

/** Runs every registered teardown step, one right after the other. */
export function runSessionTeardown(): void {
  teardown.run();
}
