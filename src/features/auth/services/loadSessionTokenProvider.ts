import type { TokenProvider } from "@/core/session/tokenProvider";

/** The session's token provider, its code loaded on first use, so that start-up carries none of it. */
export async function loadSessionTokenProvider(): Promise<TokenProvider> {
  const { SessionTokenProvider } = await import("./SessionTokenProvider");
  return new SessionTokenProvider();
}
