import type { BearerTokenHolder } from "../network/dataSourceFrame";

/**
 * Where the bearer token of a request comes from:
 * - "stored": the stored id token, else the stored session id; a failure reaches the request's caller;
 * - "firebaseFirst": the signed-in Firebase user's ID token, kept as the stored id token, else as
 *   "stored"; a failure is logged and the request goes out with the token the client holds.
 */
export type TokenChoice = "stored" | "firebaseFirst";

/** The signed-in member's tokens as the REST client needs them; auth registers them at start-up. */
export interface TokenProvider {
  /** Brings the client's token up to date before a request; with nothing to send, it stays as it is. */
  applyToken(choice: TokenChoice, client: BearerTokenHolder): Promise<void>;
  /** Installs a new token in place of a refused one; false when none was had. Never rejects. */
  refreshToken(choice: TokenChoice, client: BearerTokenHolder): Promise<boolean>;
}

/** Until auth registers: no token step and no refresh. */
const NO_TOKENS: TokenProvider = {
  applyToken: () => Promise.resolve(),
  refreshToken: () => Promise.resolve(false),
};

let load: () => Promise<TokenProvider> = () => Promise.resolve(NO_TOKENS);

/** `loadProvider` runs at each request that needs a token, so the code behind it may load late. */
export function registerTokenProvider(loadProvider: () => Promise<TokenProvider>): void {
  load = loadProvider;
}

export function tokenProvider(): Promise<TokenProvider> {
  return load();
}
