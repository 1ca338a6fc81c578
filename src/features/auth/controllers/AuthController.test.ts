/*
 * Pins what the auth controller holds after each action: its status, current account and messages.
 * A fake repository stands behind it, and its mocks decide whether a call succeeds or fails.
 * Failing calls resolve instead of rejecting, so the tests read a failure from the returned value
 * and the controller's fields. Both are set up again before each test, which lets a test override
 * a mock freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { type FakeAuthRepository, installFakeAuth, testUser as alice } from "@/test/authTesting";
import type { AuthController } from "./AuthController";
import { AuthStatus } from "./AuthStatus";

let repository: FakeAuthRepository;
let controller: AuthController;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ repository, controller } = installFakeAuth());
});

describe("error texts", () => {
  // Small differences in wording change the result. "Session expired" alone comes back as it is,
  // but with more text after it the message shrinks to "Session expired." with a full stop. Status
  // 500 and 422 get general sentences while 401 keeps its raw text. "USER_NOT_REGISTERED" is a
  // marker rather than a sentence to show.
  it.each([
    ["Exception: Exception: Login failed", "Login failed"],
    ["", "Authentication failed."],
    ["invalid_credentials", "This email is not registered."],
    ["Invalid credentials", "Invalid credentials"],
    ["Google account not registered.", "USER_NOT_REGISTERED"],
    ["User not registered", "This email is not registered."],
    ["Session expired", "Session expired"],
    ["session expired: network unreachable", "Session expired."],
    ["Request failed with status code 500", "Something went wrong."],
    ["Request failed with status code 401", "Request failed with status code 401"],
    ["timeout of 30000ms exceeded", "Server is taking too long to respond."],
    ["Network Error", "Network Error"],
    ["network-request-failed", "Please check your internet connection."],
    ["The current password is incorrect.", "The current password is incorrect."],
    ["Request failed with status code 422", "Please fill all required fields correctly."],
    ["email_exists", "This email address is already registered."],
    ["username_taken", "This username is already taken. Please choose another."],
  ])("%j becomes %j", async (text, message) => {
    repository.login.mockRejectedValue(new DataSourceException(text));
    await expect(controller.login("a@b.c", "secret1")).resolves.toBe(false);
    expect(controller.errorMessage).toBe(message);
    expect(controller.status).toBe(AuthStatus.error);
  });
});

describe("actions", () => {
  // The listener records the status at each notification, so the list checks both the order and
  // that no further notification is sent.
  it("sign-in sets loading, then the account; a failure clears it again", async () => {
    const seen: AuthStatus[] = [];
    controller.addListener(() => seen.push(controller.status));
    await expect(controller.login("a@b.c", "secret1")).resolves.toBe(true);
    expect(seen).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(controller.currentUser).toBe(alice);

    // The first account is still current here, so the null below shows that a failed sign-in drops
    // the earlier account too.
    repository.googleLogin.mockRejectedValue(new Error("boom"));
    await expect(controller.googleLogin("token")).resolves.toBe(false);
    expect(controller.currentUser).toBeNull();
  });

  // Without a third argument the purpose sent is "mobile_otp", which leaves the verified flag
  // alone. Signing in first matters, because the flag is read from the current account.
  it("a mobile code neither marks the e-mail verified nor signs anybody in", async () => {
    await controller.login("a@b.c", "secret1");
    await expect(controller.verifyOtp("+919876543210", "123456")).resolves.toBe(true);
    expect(repository.verifyOtp).toHaveBeenCalledWith("+919876543210", "123456", "mobile_otp");
    expect(controller.currentUser?.isEmailVerified).toBe(false);
    expect(controller.status).toBe(AuthStatus.authenticated);
    expect(controller.successMessage).toBe("Mobile number verified.");

    await controller.verifyOtp("alice@example.org", "123456", "email_verification");
    expect(controller.currentUser?.isEmailVerified).toBe(true);
  });

  // True means here that the code call succeeded, not that anybody is signed in, so it goes
  // together with an unauthenticated status.
  it("code calls while nobody is signed in end unauthenticated and use one purpose", async () => {
    await expect(controller.sendOtp("+91 1")).resolves.toBe(true);
    await expect(controller.resendOtp("+91 1")).resolves.toBe(true);
    expect(repository.sendOtp).toHaveBeenCalledWith("+91 1", "mobile_otp");
    expect(repository.resendOtp).toHaveBeenCalledWith("+91 1", "mobile_otp");
    expect(controller.status).toBe(AuthStatus.unauthenticated);
    expect(controller.currentUser).toBeNull();
  });

  // The refusal is queued for one call only, so the second call succeeds. It has to come first,
  // since the accepted deletion removes the account that the refusal must leave in place.
  it("deletion refused keeps the account; accepted clears it", async () => {
    await controller.login("a@b.c", "secret1");
    repository.deleteAccount.mockRejectedValueOnce(new DataSourceException("Session expired"));
    await expect(controller.deleteAccount()).resolves.toBe(false);
    expect(controller.errorMessage).toBe("Session expired");
    expect(controller.currentUser).toBe(alice);

    await expect(controller.deleteAccount()).resolves.toBe(true);
    expect(controller.currentUser).toBeNull();
    expect(controller.successMessage).toBe("Account deleted successfully.");
  });

  // A stale error is set beforehand so that the null at the end proves it was cleared. The
  // rejected repository call must not surface either: `logout` resolves with no value.
  it("log-out ends unauthenticated with every field cleared, even when the repository fails", async () => {
    await controller.login("a@b.c", "secret1");
    controller.setErrorMessage("stale");
    repository.logout.mockRejectedValue(new Error("unreachable"));
    await expect(controller.logout()).resolves.toBeUndefined();
    expect(controller.status).toBe(AuthStatus.unauthenticated);
    expect([controller.currentUser, controller.errorMessage, controller.successMessage]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The mocks are arranged in closures because the table is built before `beforeEach` has assigned
  // `repository`. A rejected check ends like a session that was not restored, with false and
  // unauthenticated, whereas a rejected login ends in the error status.
  it.each([
    ["restored", () => repository.checkAuthStatus.mockResolvedValue(true), true, AuthStatus.authenticated],
    [
      "not restored",
      () => repository.checkAuthStatus.mockResolvedValue(false),
      false,
      AuthStatus.unauthenticated,
    ],
    [
      "failing",
      () => repository.checkAuthStatus.mockRejectedValue(new Error("x")),
      false,
      AuthStatus.unauthenticated,
    ],
  ])("the start-up check, %s, never ends in error", async (_case, arrange, result, status) => {
    arrange();
    await expect(controller.checkAuthStatus()).resolves.toBe(result);
    expect(controller.status).toBe(status);
    expect(controller.currentUser).toBe(result ? alice : null);
  });

  // `toEqual` fails on a leftover null but treats an undefined property as absent, so what is
  // checked is that the null photo is not carried over.
  it("keeps only a photo that exists in the pending Google data", () => {
    controller.setPendingGoogleData({ email: "a@b.c", fullName: "A", idToken: "t", photoUrl: null });
    expect(controller.pendingGoogleData).toEqual({ email: "a@b.c", fullName: "A", idToken: "t" });
    controller.clearPendingGoogleData();
    expect(controller.pendingGoogleData).toBeNull();
  });
});
