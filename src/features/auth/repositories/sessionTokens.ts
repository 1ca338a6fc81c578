import { PLACEHOLDER_ID_TOKEN } from "@/core/network/dataSourceFrame";
import type { AuthAccount } from "../services/AuthRemoteDataSource";

/** Stored as refresh token after an e-mail sign-in or registration whose answer carries none. */
export const PLACEHOLDER_REFRESH_TOKEN = "no-refresh-token-issued";
/** Stored as refresh token after a Google sign-in or registration whose answer carries none. */
export const GOOGLE_PLACEHOLDER_REFRESH_TOKEN = "no-google-refresh-token-issued";

export interface SessionTokens {
  bearerToken: string;
  refreshToken: string;
}

function present(value: string | null): value is string {
  return value !== null && value !== "";
}

/** E-mail sign-in and registration: the id token, else the session id, else the placeholder. */
export function emailSessionTokens(account: AuthAccount): SessionTokens {
  return {
    bearerToken: [account.idToken, account.sessionId].find(present) ?? PLACEHOLDER_ID_TOKEN,
    refreshToken: present(account.refreshToken) ? account.refreshToken : PLACEHOLDER_REFRESH_TOKEN,
  };
}

/** Google: the answered id token, else the token that was sent; the session id never serves as bearer. */
export function googleSessionTokens(account: AuthAccount, sentToken: string): SessionTokens {
  return {
    bearerToken: present(account.idToken) ? account.idToken : sentToken,
    refreshToken: present(account.refreshToken) ? account.refreshToken : GOOGLE_PLACEHOLDER_REFRESH_TOKEN,
  };
}
