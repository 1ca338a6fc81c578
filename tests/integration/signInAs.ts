import { ApiClient } from "../../src/core/network/ApiClient";
import { AuthLocalDataSource } from "../../src/core/storage/AuthLocalDataSource";
import { type AuthAccount, AuthRemoteDataSource } from "../../src/features/auth/data/AuthRemoteDataSource";
import { emailSessionTokens } from "../../src/features/auth/data/sessionTokens";

/** The password of the stand-in's seeded demo members. */
export const DEMO_PASSWORD = "Demo@1234";

/**
 * Signs a demo member in through the auth data source and stores the session the way sign-in
 * does, so every data source's token step sends that member's token from the next call on.
 */
export async function signInAs(email: string): Promise<AuthAccount> {
  const account = await new AuthRemoteDataSource(ApiClient.instance).loginBackend(email, DEMO_PASSWORD);
  const tokens = emailSessionTokens(account);
  await new AuthLocalDataSource().saveAuthSession(
    tokens.bearerToken,
    tokens.refreshToken,
    account.sessionId,
    account.user,
  );
  return account;
}
