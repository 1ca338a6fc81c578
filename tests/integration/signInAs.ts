import { MEMBER_PASSWORD } from "../../server/chat/chatTestSupport.js";
import { ApiClient } from "../../src/core/network/ApiClient";
import { AuthLocalDataSource } from "../../src/features/auth/services/AuthLocalDataSource";
import {
  type AuthAccount,
  AuthRemoteDataSource,
} from "../../src/features/auth/services/AuthRemoteDataSource";
import { emailSessionTokens } from "../../src/features/auth/repositories/sessionTokens";

/** The password of the stand-in's seeded demo members. */
export const DEMO_PASSWORD = "Demo@1234";

/**
 * Stores the account's session the way sign-in does, so every data source's token step sends
 * that member's token from the next call on: the member signed in on this "device".
 */
export async function actAs(account: AuthAccount): Promise<void> {
  const tokens = emailSessionTokens(account);
  await new AuthLocalDataSource().saveAuthSession(
    tokens.bearerToken,
    tokens.refreshToken,
    account.sessionId,
    account.user,
  );
}

/** Signs a member in through the auth data source and acts as that member. */
export async function signInAs(email: string, password = DEMO_PASSWORD): Promise<AuthAccount> {
  const account = await new AuthRemoteDataSource(ApiClient.instance).loginBackend(email, password);
  await actAs(account);
  return account;
}

let serial = 0;

/** A new professional member registered through the auth data source; usernames are unique per run. */
export function registerAccount(name: string): Promise<AuthAccount> {
  serial += 1;
  const username = `${name.toLowerCase()}_${serial}`;
  return new AuthRemoteDataSource(ApiClient.instance).registerBackend(
    `${username}@example.com`,
    name,
    MEMBER_PASSWORD,
    "professional",
    username,
  );
}
