import type { TokenProvider } from "@/core/session/tokenProvider";

let loaded: Promise<TokenProvider> | null = null;

/**
 * The session's token provider, its code loaded on first use, so that start-up carries none of it.
 * Kept once there: every request asks for it, and an `import()` of code already loaded still waits
 * for a task of its own, which a busy page put off by 100 ms and more before each request left.
 */
export function loadSessionTokenProvider(): Promise<TokenProvider> {
  loaded ??= import("./SessionTokenProvider").then(
    ({ SessionTokenProvider }) => new SessionTokenProvider(),
    (error: unknown) => {
      // A failed fetch of the code is tried again by the next request.
      loaded = null;
      throw error;
    },
  );
  return loaded;
}
