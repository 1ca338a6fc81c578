/*
 * Drives password change and account deletion through HTTP requests to a server started anew for
 * each test. A test begins signed in as the first demo member, whose access token is kept in
 * `token`, and judges the result mainly by signing in again: 200 or 401 shows whether a password
 * still works. The tests count on a new server starting with the demo password in place and no
 * attempts used up, since earlier tests change both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../demoPassword.js";
import { DEMO_MEMBERS } from "../seed.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";

interface SignIn {
  tokens: { idToken: string; refreshToken: string };
}

const asha = DEMO_MEMBERS[0];

describe("account", () => {
  let server: TestServer;
  let token: string;
  // The server is looked up when a request is made, not when this helper is defined, because
  // `beforeEach` assigns it later.
  const call = <T>(method: string, path: string, options?: Parameters<typeof callApi>[3]) =>
    callApi<T>(server.baseUrl, method, path, options);
  const login = (password: string) =>
    call<SignIn>("POST", "/auth/login", { body: { email: asha.email, password } });

  beforeEach(async () => {
    server = await startTestServer();
    token = (await login(DEFAULT_DEMO_PASSWORD)).body.data.tokens.idToken;
  });
  afterEach(() => server.close());

  describe("password change", () => {
    // The default bearer is read at the time of the call, so it is the current test's token.
    // Passing undefined would select it too, which is why the signed-out case passes an empty
    // string.
    const change = (currentPassword: unknown, newPassword: unknown, bearer: string | undefined = token) =>
      call("PUT", "/account/password", { token: bearer, body: { currentPassword, newPassword } });

    it("replaces the password", async () => {
      const answer = await change(DEFAULT_DEMO_PASSWORD, "Fresh@5678");
      expect(answer.body).toEqual({ success: true, data: null, message: "Password updated successfully." });
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(401);
      expect((await login("Fresh@5678")).status).toBe(200);
    });

    // An undefined message skips the text check for that row. The number has eight digits, so its
    // type is what is being tested and not its length.
    it.each([
      ["a wrong current password", "Wrong@1234", "Fresh@5678", 400, "The current password is incorrect."],
      ["a new password under 6 characters", DEFAULT_DEMO_PASSWORD, "abc", 400, undefined],
      ["a number for the new password", DEFAULT_DEMO_PASSWORD, 12345678, 400, undefined],
    ])("refuses %s and keeps the old one", async (_case, current, next, status, message) => {
      const answer = await change(current, next);
      expect(answer.status).toBe(status);
      if (message) expect(answer.body.error?.message).toBe(message);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });

    it("stops guessing the current password after five wrong tries, the right one included", async () => {
      for (let i = 0; i < 5; i++) expect((await change("Wrong@1234", "Fresh@5678")).status).toBe(400);
      // The sixth try carries the right password and still gets 429, so the limit is applied
      // before the answer is used. Signing in afterwards works: these wrong tries do not block the
      // login route.
      expect((await change(DEFAULT_DEMO_PASSWORD, "Fresh@5678")).status).toBe(429);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });

    it("needs a signed-in member", async () => {
      expect((await change(DEFAULT_DEMO_PASSWORD, "Fresh@5678", "")).status).toBe(401);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });
  });

  describe("deletion", () => {
    const confirm = (password: string, bearer = token) =>
      call("POST", "/account/confirm-password", { token: bearer, body: { password } });

    it("removes the member, its sessions and its tokens, and frees the address", async () => {
      expect((await confirm(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
      // A JSON content type without a body must not stop the deletion.
      const answer = await call("DELETE", "/account", {
        token,
        headers: { "content-type": "application/json" },
      });
      expect(answer.body).toMatchObject({
        success: true,
        message: "Account permanently deleted successfully.",
      });
      expect((await call("GET", "/auth/me", { token })).status).toBe(401);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(401);
      // The whole table can be counted because this member is the only one who signed in during
      // the test.
      expect(server.db.prepare("SELECT COUNT(*) AS n FROM auth_tokens").get()).toEqual({ n: 0 });

      // Reusing both the address and the username shows that neither is still held by the deleted
      // member.
      const again = await call("POST", "/auth/register", {
        body: { email: asha.email, password: "secret1", username: asha.username, fullName: "Asha" },
      });
      expect(again.status).toBe(201);
    });

    it("is refused until this very session confirmed the password", async () => {
      expect((await call("DELETE", "/account", { token })).status).toBe(403);
      // A second sign-in opens a second session. Confirming the password there leaves the first
      // session unconfirmed, so its deletion request is still refused.
      const other = (await login(DEFAULT_DEMO_PASSWORD)).body.data.tokens.idToken;
      await confirm(DEFAULT_DEMO_PASSWORD, other);
      expect((await call("DELETE", "/account", { token })).status).toBe(403);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });

    it("leaves everything in place without a valid token", async () => {
      expect((await call("DELETE", "/account", { token: "forged" })).status).toBe(401);
      expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    });
  });
});
