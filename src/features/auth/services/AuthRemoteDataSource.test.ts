// @vitest-environment node
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/core/network/ApiClient";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { AuthRemoteDataSource } from "./AuthRemoteDataSource";

/**
 * One request as the mock server received it, so the tests judge what went over the wire and not
 * which client methods were called.
 */
interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  /**
   * Undefined when the request carried no text, else the parsed JSON. A posted `{}` therefore
   * stays distinct from no body at all, which the log-out test without a session id depends on.
   */
  body: unknown;
}

/**
 * The handler reads `seen` and `answer` when a request arrives, not when the server is set up, so
 * a test may reassign either one at any point before its call.
 */
let seen: Seen[] = [];
/**
 * A function and not a ready response, because the body of a Response can be read only once; each
 * request gets a fresh one, even when a test calls twice under the same answer.
 */
let answer: () => Response = () => HttpResponse.json({ success: true });

/**
 * Matches any method and any path below `/api/v1/`. A call to a wrong endpoint is thus still
 * answered, and it is the assertions on `path` and `method` that catch it.
 */
const server = setupServer(
  http.all("*/api/v1/*", async ({ request }) => {
    // Read as text first, since parsing JSON straight from a GET without a body would throw inside
    // the handler.
    const text = await request.text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname.replace("/api/v1", ""),
      authorization: request.headers.get("Authorization"),
      body: text === "" ? undefined : JSON.parse(text),
    });
    return answer();
  }),
);

/**
 * The client is one shared instance whose bearer token outlives a test, so `beforeEach` must set
 * it again.
 */
const client = ApiClient.instance;
const remote = new AuthRemoteDataSource(client);

const user = { uid: "u1", email: "a@example.org", fullName: "Alice" };

function answerWith(body: JsonBodyType, status = 200): void {
  answer = () => HttpResponse.json(body, { status });
}

/**
 * Turns an expected rejection into a value that can be compared. Both handlers go into one `then`
 * on purpose: the error thrown on an unexpected success is not seen by the second handler, so it
 * fails the test. With a chained `catch` it would come back as if it were the failure under test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

// A request outside the handler's pattern raises an error instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  seen = [];
  answerWith({ success: true });
  // Starting from a known token shows what a call does to it: sign-in leaves null, a refresh puts
  // "new-id" in its place, and a refresh answered without a token keeps "previous-token".
  client.idToken = "previous-token";
  // Keeps the output quiet and records the calls; the log-out test reads the warning from this
  // spy.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => server.close());

describe("sign-in calls", () => {
  // The columns are label, call, expected path and expected body. Calls are wrapped in functions
  // because the table is built while tests are collected, before `beforeEach` has prepared the
  // server and the token.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      "loginBackend",
      () => remote.loginBackend("a@example.org", "pw"),
      "/auth/login",
      { email: "a@example.org", password: "pw", deviceId: "dental-network-web-client", platform: "android" },
    ],
    [
      "registerBackend",
      () => remote.registerBackend("a@example.org", "Alice", "pw", "student", "alice", "+911234567890"),
      "/auth/register",
      {
        email: "a@example.org",
        password: "pw",
        username: "alice",
        fullName: "Alice",
        role: "student",
        phoneNumber: "+911234567890",
        deviceId: "dental-network-web-client",
        platform: "android",
      },
    ],
    [
      "registerBackend without a phone number",
      () => remote.registerBackend("a@example.org", "Alice", "pw", "student", "alice", ""),
      "/auth/register",
      {
        email: "a@example.org",
        password: "pw",
        username: "alice",
        fullName: "Alice",
        role: "student",
        deviceId: "dental-network-web-client",
        platform: "android",
      },
    ],
    [
      "googleLoginBackend",
      () => remote.googleLoginBackend("google-token"),
      "/auth/google-login",
      { idToken: "google-token", deviceId: "dental-network-web-client", platform: "android" },
    ],
    [
      "googleRegisterBackend without password and with an empty phone",
      () => remote.googleRegisterBackend("Alice", "google-token", null, "", "professional", " "),
      "/auth/google-register",
      {
        idToken: "google-token",
        username: " ",
        fullName: "Alice",
        role: "professional",
        deviceId: "dental-network-web-client",
        platform: "android",
      },
    ],
  ])("%s posts its cleaned body in order without the previous token", async (_label, call, path, body) => {
    // The default answer has no `data`, while the sign-in reader hands `data.user` to
    // `UserModel.fromJson`, so an account has to be supplied here.
    answerWith({ success: true, data: { user } });
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: "POST", path, authorization: null });
    // Comparing entry lists also checks key order, which `toEqual` on two objects ignores. For the
    // Google registration row, the null password and the "" phone are dropped while the " "
    // username stays, leaving idToken, username, fullName, role, deviceId, platform.
    expect(Object.entries(seen[0].body as object)).toEqual(Object.entries(body));
    // Sign-in returns its token in the account but does not install it on the client, so the token
    // is null after a success too.
    expect(client.idToken).toBeNull();
  });

  it("reads the account map of a full answer", async () => {
    answerWith({
      success: true,
      data: { user, session: { sessionId: "s1" }, tokens: { idToken: "id1", refreshToken: "r1" } },
    });
    const account = await remote.loginBackend("a@example.org", "pw");
    expect(account).toMatchObject({ sessionId: "s1", idToken: "id1", refreshToken: "r1" });
    expect(account.user.uid).toBe("u1");
    // The `user` fixture names no role, so "student" is the model's default.
    expect(account.user.role).toBe("student");
  });

  // Each sign-in call picks its own substitute when `data.tokens` is absent. The answered token is
  // null here, so registration yields null ?? "s1" = "s1", Google sign-in yields the "g1" it sent,
  // and login, which has no substitute, yields null.
  it.each<[string, () => Promise<{ idToken: string | null }>, string | null]>([
    ["login gives no token", () => remote.loginBackend("a@example.org", "pw"), null],
    [
      "registration falls back to the session id",
      () => remote.registerBackend("e", "n", "p", "r", "u", null),
      "s1",
    ],
    ["Google sign-in falls back to the sent token", () => remote.googleLoginBackend("g1"), "g1"],
    [
      "Google registration falls back to the sent token",
      () => remote.googleRegisterBackend("n", "g2", null, null, "r", "u"),
      "g2",
    ],
  ])("without answered tokens: %s", async (_label, call, expected) => {
    answerWith({ success: true, data: { user, session: { sessionId: "s1" } } });
    const account = await call();
    expect(account.idToken).toBe(expected);
    expect(account).toMatchObject({ refreshToken: null });
  });

  // An error thrown while reading a successful answer is not wrapped in a DataSourceException, so
  // code that handles only that type will not catch it.
  it("lets a malformed user through as a type error", async () => {
    answerWith({ success: true, data: { user: "nobody" } });
    expect(await failure(remote.loginBackend("a", "b"))).toBeInstanceOf(TypeError);
  });

  // The expected text follows an order: the body's message, then the call's own fallback for a
  // 200. On an HTTP error it is the body's error code, or the status text when the body offers
  // nothing. The text "true" does not count as success.
  it.each<[string, JsonBodyType, number, string]>([
    [
      "a refusal with a message",
      { success: false, message: "Invalid credentials" },
      200,
      "Invalid credentials",
    ],
    ["a refusal without message", { success: false }, 200, "Login failed"],
    ["a text success", { success: "true", data: { user } }, 200, "Login failed"],
    ["a 401 with an error object", { success: false, error: { code: "AUTH_FAILED" } }, 401, "AUTH_FAILED"],
    ["a 500 without a usable body", {}, 500, "Request failed with status code 500"],
  ])("login fails on %s", async (_label, body, status, text) => {
    answerWith(body, status);
    expect(await failure(remote.loginBackend("a", "b"))).toEqual(new DataSourceException(text));
    // The old token was cleared before the request went out, so a failed sign-in does not fall
    // back to "previous-token".
    expect(client.idToken).toBeNull();
  });

  it("Google sign-in refused says the account is not registered", async () => {
    answerWith({ success: false }, 200);
    expect(await failure(remote.googleLoginBackend("g"))).toEqual(
      new DataSourceException("Google account not registered."),
    );
  });
});

describe("getMeBackend", () => {
  it("sends the given token and reads the user", async () => {
    answerWith({ success: true, data: { user } });
    const me = await remote.getMeBackend("tok");
    expect(seen[0]).toMatchObject({ method: "GET", path: "/auth/me", authorization: "Bearer tok" });
    expect(me.uid).toBe("u1");
  });

  // The answers all hold a valid user, so only `success` can cause the refusal. The "raw" message
  // must not surface, because this call turns body messages off.
  it.each<[string, JsonBodyType]>([
    ["false", { success: false, message: "raw", data: { user } }],
    ["absent", { data: { user } }],
    ["a text", { success: "yes", data: { user } }],
  ])("does not accept a 200 whose success is %s", async (_label, body) => {
    answerWith(body);
    expect(await failure(remote.getMeBackend("tok"))).toEqual(
      new DataSourceException("Token verification failed"),
    );
  });

  // Turning body messages off affects only refusals that arrive with a 200; on a 401 the body's
  // message is still used.
  it("a 401 with a body fails with its message, without a body with the status", async () => {
    answerWith({ success: false, message: "Unauthorized" }, 401);
    expect(await failure(remote.getMeBackend("tok"))).toEqual(new DataSourceException("Unauthorized"));
    answer = () => new HttpResponse(null, { status: 401 });
    const error = await failure(remote.getMeBackend("tok"));
    expect(error).toBeInstanceOf(DataSourceException);
    expect(String(error)).toBe("Exception: Request failed with status code 401");
  });
});

describe("refreshTokenBackend", () => {
  it("posts the refresh token as given and installs the new bearer token", async () => {
    answerWith({ success: true, data: { idToken: "new-id", refreshToken: "new-r" } });
    expect(await remote.refreshTokenBackend("old-r")).toEqual({ idToken: "new-id", refreshToken: "new-r" });
    expect(seen[0]).toMatchObject({ path: "/auth/refresh-token", body: { refreshToken: "old-r" } });
    expect(client.idToken).toBe("new-id");
  });

  // The empty id token signals that none was answered, and the client is updated only for a
  // non-empty one. The refresh token "old-r" is handed back so that the caller can store the
  // result without losing it.
  it("falls back to an empty id token and the sent refresh token, leaving the bearer token", async () => {
    answerWith({ success: true, data: {} });
    expect(await remote.refreshTokenBackend("old-r")).toEqual({ idToken: "", refreshToken: "old-r" });
    expect(client.idToken).toBe("previous-token");
  });

  it("ignores the body's message on refusal", async () => {
    answerWith({ success: false, message: "raw" });
    expect(await failure(remote.refreshTokenBackend("r"))).toEqual(
      new DataSourceException("Token refresh failed"),
    );
  });
});

describe("logoutBackend", () => {
  it("posts the session id with the given token, then clears the token", async () => {
    await remote.logoutBackend("tok", "s1");
    expect(seen[0]).toMatchObject({
      path: "/auth/logout",
      authorization: "Bearer tok",
      body: { sessionId: "s1" },
    });
    expect(client.idToken).toBeNull();
  });

  // The null id is dropped from the payload, yet the post still carries an empty object.
  it("sends an empty body without a session id", async () => {
    await remote.logoutBackend("tok", null);
    expect(seen[0].body).toEqual({});
  });

  it("logs a transport failure instead of raising it, and still clears the token", async () => {
    answerWith({ success: false }, 500);
    await expect(remote.logoutBackend("tok", "s1")).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(
      "[Logout Warning] Backend logout error: Request failed with status code 500",
    );
    expect(client.idToken).toBeNull();
  });
});

describe("one-time codes and password reset", () => {
  // The last two columns are the texts for a success and for a refusal without a message. A phone
  // number also travels under the key `email`.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, string, string]>([
    [
      "sendOtpBackend",
      () => remote.sendOtpBackend("+911234567890", "mobile_otp"),
      "/auth/send-otp",
      { email: "+911234567890", purpose: "mobile_otp" },
      "OTP sent successfully.",
      "Failed to send OTP.",
    ],
    [
      "resendOtpBackend",
      () => remote.resendOtpBackend("+911234567890", "mobile_otp"),
      "/auth/resend-otp",
      { email: "+911234567890", purpose: "mobile_otp" },
      "OTP sent successfully.",
      "Failed to resend OTP.",
    ],
    [
      "verifyOtpBackend",
      () => remote.verifyOtpBackend("a@example.org", "123456", "email_verification"),
      "/auth/verify-otp",
      { email: "a@example.org", otp: "123456", purpose: "email_verification" },
      "OTP verified successfully.",
      "The OTP you entered is incorrect.",
    ],
  ])(
    "%s sends the contact with the caller's purpose",
    async (_label, call, path, body, successText, failureText) => {
      await expect(call()).resolves.toBe(successText);
      expect(seen[0]).toMatchObject({ method: "POST", path, authorization: "Bearer previous-token" });
      expect(Object.entries(seen[0].body as object)).toEqual(Object.entries(body));

      // The second `message` inside `data` proves that only the top-level one is reported.
      answerWith({ success: true, message: "Sent to your phone", data: { message: "not this" } });
      await expect(call()).resolves.toBe("Sent to your phone");

      answerWith({ success: false });
      expect(await failure(call())).toEqual(new DataSourceException(failureText));
    },
  );

  // This body bypasses the payload cleaning; otherwise the empty address would vanish and `{}`
  // would be sent.
  it("sendPasswordResetEmail sends its body uncleaned", async () => {
    await remote.sendPasswordResetEmail("");
    expect(seen[0]).toMatchObject({ path: "/auth/forgot-password", body: { email: "" } });
    answerWith({ success: false });
    expect(await failure(remote.sendPasswordResetEmail("a"))).toEqual(
      new DataSourceException("Failed to send password reset email."),
    );
  });
});

describe("account calls", () => {
  // The empty new password must reach the server as typed, since dropping it would change the
  // request's meaning.
  it("changePasswordBackend puts both passwords with the given token", async () => {
    await expect(remote.changePasswordBackend("tok", "old", "")).resolves.toBe(
      "Password updated successfully.",
    );
    expect(seen[0]).toMatchObject({
      method: "PUT",
      path: "/account/password",
      authorization: "Bearer tok",
      body: { currentPassword: "old", newPassword: "" },
    });
    answerWith({ success: false });
    expect(await failure(remote.changePasswordBackend("tok", "a", "b"))).toEqual(
      new DataSourceException("Failed to update password."),
    );
  });

  // `HttpResponse.error()` simulates a broken connection with no status. The transport's own text
  // then wins over "Failed to update password.", which would wrongly point at the password.
  it.each<[string, () => Response, string]>([["no connection", () => HttpResponse.error(), "Network error"]])(
    "changePasswordBackend blames the connection, not the password, on %s",
    async (_label, reply, text) => {
      answer = reply;
      expect(await failure(remote.changePasswordBackend("tok", "a", "b"))).toEqual(
        new DataSourceException(text),
      );
    },
  );

  it("deleteAccountBackend deletes with the given token and reports the answer's text", async () => {
    await expect(remote.deleteAccountBackend("tok")).resolves.toBe(
      "Account permanently deleted successfully.",
    );
    expect(seen[0]).toMatchObject({ method: "DELETE", path: "/account", authorization: "Bearer tok" });
  });

  // A 200 with no body has no `success` of true, so it counts as a failure and the deletion is not
  // reported as done.
  it.each<[string, () => Response, string]>([
    [
      "a refusal with a message",
      () => HttpResponse.json({ success: false, message: "Pending review" }),
      "Pending review",
    ],
    ["an empty answer", () => new HttpResponse(null, { status: 200 }), "Failed to delete account."],
  ])("deleteAccountBackend fails on %s", async (_label, reply, text) => {
    answer = reply;
    expect(await failure(remote.deleteAccountBackend("tok"))).toEqual(new DataSourceException(text));
  });
});
