/*
 * Drives the client's own settings, sign-in and account code against a local server shared by the
 * whole suite. The server takes its time from the module's `clock`, so a test skips a waiting
 * period by raising that variable, which stays raised for the tests after it. Each test registers
 * and signs in a member of its own, because what the server has stored and counted outlives a
 * single test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MEMBER_PASSWORD } from "../../server/chat/chatTestSupport.js";
import type { TestServer } from "../../server/testing.js";
import { ApiClient } from "../../src/core/network/ApiClient";
import { AuthController } from "../../src/features/auth/controllers/AuthController";
import { AuthLocalDataSource } from "../../src/features/auth/services/AuthLocalDataSource";
import { AuthRemoteDataSource } from "../../src/features/auth/services/AuthRemoteDataSource";
import { SettingsRemoteDataSource } from "../../src/features/memberSettings/services/SettingsRemoteDataSource";
import { actAs, registerAccount } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

let server: TestServer;
let clock = Date.now();

beforeAll(async () => {
  server = await startStandIn({ now: () => clock });
});

afterAll(() => stopStandIn(server));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * The data sources in the tests are built without an account or token, so they depend on actAs
 * having made this member the current one.
 */
async function freshMember(name: string) {
  const account = await registerAccount(name);
  await actAs(account);
  return account;
}

describe("account changes against the stand-in", () => {
  it("refuses a second code for the same change within a minute, whatever the new value", async () => {
    await freshMember("Cora");
    const source = new SettingsRemoteDataSource();
    await source.sendEmailVerificationOtp("cora.one@example.org");
    await expect(source.sendEmailVerificationOtp("cora.two@example.org")).rejects.toThrow(
      /Please wait \d+ seconds before requesting a new code/,
    );
    // The other kind of change has a minute of its own.
    await expect(source.sendPhoneVerificationOtp("+919876500001")).resolves.toMatchObject({ pending: true });
    // Exactly 60,000 ms is enough: the address refused a moment ago is now accepted.
    clock += 60_000;
    await expect(source.sendEmailVerificationOtp("cora.two@example.org")).resolves.toMatchObject({
      pending: true,
    });
  });

  it("confirms the password as typed, counts wrong tries and keeps the session", async () => {
    await freshMember("Dale");
    const source = new SettingsRemoteDataSource();
    // The leading space makes this a wrong password, so input must reach the server untrimmed.
    await expect(source.confirmPassword(` ${MEMBER_PASSWORD}`)).rejects.toThrow("Incorrect password");
    await expect(source.confirmPassword(MEMBER_PASSWORD)).resolves.toBeUndefined();
    // With the first, five wrong tries in all; a sixth try is refused even with the right password.
    for (let tries = 0; tries < 4; tries += 1) {
      await expect(source.confirmPassword("Wrong@1234")).rejects.toThrow("Incorrect password");
    }
    // The success in between did not clear the count: 1 + 4 wrong tries reach the limit of five.
    await expect(source.confirmPassword(MEMBER_PASSWORD)).rejects.toThrow(/too many requests/i);
    expect(await new AuthLocalDataSource().getIdToken()).not.toBeNull();
  });

  it("deletes the account only after this session confirmed the password", async () => {
    const account = await freshMember("Edda");
    const auth = AuthController.instance;
    // A refused deletion is reported through the return value and errorMessage, not thrown, and
    // leaves the session signed in.
    expect(await auth.deleteAccount()).toBe(false);
    expect(auth.errorMessage).toBe("Please confirm your password first.");
    expect(await new AuthLocalDataSource().getIdToken()).not.toBeNull();

    await new SettingsRemoteDataSource().confirmPassword(MEMBER_PASSWORD);
    expect(await auth.deleteAccount()).toBe(true);
    expect(await new AuthLocalDataSource().getIdToken()).toBeNull();
    // A missing local token would only prove a sign-out; the failed login shows that the server no
    // longer knows the account.
    await expect(
      new AuthRemoteDataSource(ApiClient.instance).loginBackend(account.user.email, MEMBER_PASSWORD),
    ).rejects.toThrow();
  });
});
