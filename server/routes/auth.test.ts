/*
 * Tests registration, sign-in, token refresh, logout and password reset by e-mail, then Google
 * sign-in, then what the server writes to its log. The e-mail tests get a new server each, with a
 * clock they can move forward. The Google tests share one server, so a member registered there
 * remains for the tests after it. The logging tests collect the log lines in an array and inspect
 * them once the server has closed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../demoPassword.js";
import { DEMO_MEMBERS } from "../seed.js";
import { callApi, emulatorIdToken, startTestServer, type TestServer } from "../testing.js";

/**
 * Lists just the fields these tests read; the answer carries more, as the registration test shows.
 */
interface User {
  uid: string;
  email: string;
  username: string;
  isEmailVerified: boolean;
}

interface SignIn {
  user: User;
  session: { sessionId: string };
  tokens: { idToken: string; refreshToken: string; expiresIn: number };
}

/**
 * A refresh returns the two tokens directly in the data, while a sign-in nests them under
 * `tokens`.
 */
interface Refreshed {
  idToken: string;
  refreshToken: string;
}

const HOUR_MS = 60 * 60 * 1000;
const asha = DEMO_MEMBERS[0];

describe("e-mail sign-in", () => {
  // The server reads this variable through a closure, so adding to it moves the server's time
  // without waiting. Between such steps the time stands still, which makes exact expiry limits
  // testable.
  let clock = Date.now();
  let server: TestServer;
  const call = <T>(method: string, path: string, options?: Parameters<typeof callApi>[3]) =>
    callApi<T>(server.baseUrl, method, path, options);
  // The fixed device id and platform are what the test of the stored session looks for.
  const login = (email: string, password: string) =>
    call<SignIn>("POST", "/auth/login", {
      body: { email, password, deviceId: "device-1", platform: "android" },
    });

  beforeEach(async () => {
    // Resets the time, so that a test which moved it weeks ahead does not affect the next.
    clock = Date.now();
    server = await startTestServer({ now: () => clock });
  });
  afterEach(() => server.close());

  it("registers, reads the account back and signs in again", async () => {
    // The address has outer spaces and capitals on purpose; the answer must hold it trimmed and in
    // lower case.
    const registered = await call<SignIn>("POST", "/auth/register", {
      body: {
        email: " New.Member@Example.com ",
        password: "secret1",
        username: "new_member",
        fullName: "New Member",
        role: "company",
        phoneNumber: "9876543210",
      },
    });
    expect(registered.status).toBe(201);
    expect(registered.body.success).toBe(true);
    const { user, session, tokens } = registered.body.data;
    // Compares the complete list of keys in order, so a field added to the answer by mistake, such
    // as a password hash, fails the test.
    expect(Object.keys(user)).toEqual([
      "uid",
      "publicId",
      "email",
      "username",
      "fullName",
      "role",
      "status",
      "isVerified",
      "isEmailVerified",
      "isActive",
    ]);
    expect(user).toMatchObject({ email: "new.member@example.com", role: "company", isEmailVerified: false });
    expect(session.sessionId).toBeTruthy();
    expect(tokens.expiresIn).toBe(3600);

    const me = await call<{ user: User }>("GET", "/auth/me", { token: tokens.idToken });
    expect(me.body.data.user).toEqual(user);

    // Another spelling of the address must reach the same member, but through a new session.
    const again = await login("NEW.MEMBER@example.com", "secret1");
    expect(again.status).toBe(200);
    expect(again.body.data.user.uid).toBe(user.uid);
    expect(again.body.data.session.sessionId).not.toBe(session.sessionId);
  });

  it("signs in the seeded demo members", async () => {
    for (const demo of DEMO_MEMBERS) {
      const answer = await login(demo.email, DEFAULT_DEMO_PASSWORD);
      expect(answer.body.data.user).toMatchObject({ email: demo.email, username: demo.username });
    }
  });

  it.each([
    ["a wrong password", asha.email, "Wrong@1234"],
    ["an unknown address", "nobody@example.com", DEFAULT_DEMO_PASSWORD],
  ])("refuses %s with one text", async (_case, email, password) => {
    // Both rows expect the same status and code, so the answer does not tell whether the address
    // is registered.
    const answer = await login(email, password);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, error: { code: "invalid_credentials" } });
  });

  it("counts only failed sign-ins against the limit", async () => {
    // None of the twelve sign-ins may be refused, so a right password must not use up attempts.
    for (let attempt = 0; attempt < 12; attempt++) {
      expect((await login(asha.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    }
  });

  it("limits failed sign-ins per client across addresses", async () => {
    // Needs its own server with low limits. Each address is tried once, far below its limit of 10,
    // so the 429 on the fourth try can only come from the client limit of 3.
    const strict = await startTestServer({
      rateLimits: {
        signInFailures: {
          perAddress: { max: 10, windowMs: HOUR_MS },
          perClient: { max: 3, windowMs: HOUR_MS },
        },
      },
    });
    const statuses: number[] = [];
    for (const email of ["a@example.com", "b@example.com", "c@example.com", "d@example.com"]) {
      const answer = await callApi(strict.baseUrl, "POST", "/auth/login", { body: { email, password: "x" } });
      statuses.push(answer.status);
    }
    // Closed before the assertion, so a failing expectation does not leave this extra server
    // running.
    await strict.close();
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it.each([
    ["the same e-mail address", { email: asha.email }, "email_exists"],
    ["the e-mail address in capitals", { email: asha.email.toUpperCase() }, "email_exists"],
    ["the username in another case", { username: asha.username.toUpperCase() }, "username_taken"],
  ])("refuses a registration with %s", async (_case, clash, code) => {
    // The member count is compared before and after, to show that a refused registration leaves no
    // row behind.
    const before = server.db.prepare("SELECT COUNT(*) AS n FROM members").get();
    // The clashing field is spread last and replaces its default, so each row collides in one
    // field while the other stays free.
    const answer = await call("POST", "/auth/register", {
      body: {
        email: "other@example.com",
        password: "secret1",
        username: "other",
        fullName: "Other",
        ...clash,
      },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error?.code).toBe(code);
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM members").get()).toEqual(before);
  });

  it("rotates the refresh token, and a used one ends the whole session", async () => {
    // The first refresh replaces both tokens: the old access token then gets 401 and the new one
    // 200. Sending the old refresh token again gets 401 and also ends the session, so the new
    // access token and the new refresh token stop working too.
    const { tokens } = (await login(asha.email, DEFAULT_DEMO_PASSWORD)).body.data;
    const first = await call<Refreshed>("POST", "/auth/refresh-token", {
      body: { refreshToken: tokens.refreshToken },
    });
    expect(first.status).toBe(200);
    expect(first.body.data.idToken).not.toBe(tokens.idToken);
    expect(first.body.data.refreshToken).not.toBe(tokens.refreshToken);

    expect((await call("GET", "/auth/me", { token: tokens.idToken })).status).toBe(401);
    expect((await call("GET", "/auth/me", { token: first.body.data.idToken })).status).toBe(200);

    const reused = await call("POST", "/auth/refresh-token", { body: { refreshToken: tokens.refreshToken } });
    expect(reused.status).toBe(401);
    expect((await call("GET", "/auth/me", { token: first.body.data.idToken })).status).toBe(401);
    // The newest refresh token was not used before, so its refusal shows that the session itself
    // has ended.
    const second = await call<Refreshed>("POST", "/auth/refresh-token", {
      body: { refreshToken: first.body.data.refreshToken },
    });
    expect(second.status).toBe(401);
  });

  it("expires access tokens after an hour and refresh tokens after thirty days", async () => {
    const { tokens } = (await login(asha.email, DEFAULT_DEMO_PASSWORD)).body.data;
    // The clock now stands exactly at the expiry time. The token issued with 3600 seconds is
    // already refused at 3600, so the last valid moment lies before it.
    clock += HOUR_MS;
    const me = await call("GET", "/auth/me", { token: tokens.idToken });
    expect(me.status).toBe(401);
    expect(me.body).toMatchObject({ message: "Unauthorized", error: { code: "token_expired" } });
    // The refresh token outlives the access token, so the session can go on after the hour.
    const refreshed = await call<Refreshed>("POST", "/auth/refresh-token", {
      body: { refreshToken: tokens.refreshToken },
    });
    expect((await call("GET", "/auth/me", { token: refreshed.body.data.idToken })).status).toBe(200);

    // Counted from the refresh just made: the token it returned is exactly thirty days old here
    // and is refused, again at the limit itself.
    clock += 30 * 24 * HOUR_MS;
    const late = await call("POST", "/auth/refresh-token", {
      body: { refreshToken: refreshed.body.data.refreshToken },
    });
    expect(late.status).toBe(401);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "not-a-token"],
  ])("answers /auth/me with %s as unauthorised", async (_case, token) => {
    const answer = await call("GET", "/auth/me", { token });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe("Unauthorized");
  });

  it("logs out the token's session and the named one, but not another member's", async () => {
    // Two sessions of one member and one of another, so that the test can show which of them a
    // logout reaches.
    const phone = (await login(asha.email, DEFAULT_DEMO_PASSWORD)).body.data;
    const laptop = (await login(asha.email, DEFAULT_DEMO_PASSWORD)).body.data;
    const ben = (await login(DEMO_MEMBERS[1].email, DEFAULT_DEMO_PASSWORD)).body.data;

    // The request names another member's session. It still succeeds and ends the caller's own
    // session, access and refresh token alike, while the named session keeps working.
    const out = await call("POST", "/auth/logout", {
      token: phone.tokens.idToken,
      body: { sessionId: ben.session.sessionId },
    });
    expect(out.body.success).toBe(true);
    expect((await call("GET", "/auth/me", { token: phone.tokens.idToken })).status).toBe(401);
    expect(
      (await call("POST", "/auth/refresh-token", { body: { refreshToken: phone.tokens.refreshToken } }))
        .status,
    ).toBe(401);
    expect((await call("GET", "/auth/me", { token: laptop.tokens.idToken })).status).toBe(200);
    expect((await call("GET", "/auth/me", { token: ben.tokens.idToken })).status).toBe(200);

    // Without a named session, the one that the token belongs to ends.
    await call("POST", "/auth/logout", { token: laptop.tokens.idToken, body: {} });
    expect((await call("GET", "/auth/me", { token: laptop.tokens.idToken })).status).toBe(401);
  });

  it("records the session's device", async () => {
    const { session } = (await login(asha.email, DEFAULT_DEMO_PASSWORD)).body.data;
    // Read straight from the table, as the sign-in answer is not expected to show these values.
    // The address is the loopback one because the test client runs on the same machine.
    const row = server.db
      .prepare("SELECT device_id, platform, ip, user_agent FROM sessions WHERE id = ?")
      .get(session.sessionId);
    expect(row).toMatchObject({ device_id: "device-1", platform: "android", ip: "127.0.0.1" });
  });

  it.each([asha.email, "nobody@example.com"])("answers a password reset for %s alike", async (email) => {
    // The known and the unknown address must get the same status and text, so the route cannot be
    // used to find out who has an account.
    const answer = await call("POST", "/auth/forgot-password", { body: { email } });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe(
      "If an account exists for this address, a password reset link has been sent.",
    );
  });

  it("refuses a password reset for a malformed address", async () => {
    // A malformed address may be refused openly, since that says nothing about existing accounts.
    expect((await call("POST", "/auth/forgot-password", { body: { email: "no-at-sign" } })).status).toBe(400);
  });
});

describe("Google sign-in with emulator tokens", () => {
  let server: TestServer;
  // Started once for the group, so tests here must not rely on an untouched database.
  beforeAll(async () => {
    server = await startTestServer({ acceptEmulatorTokens: true });
  });
  afterAll(() => server.close());
  const call = <T>(method: string, path: string, options?: Parameters<typeof callApi>[3]) =>
    callApi<T>(server.baseUrl, method, path, options);

  it("signs in a registered member", async () => {
    const answer = await call<SignIn>("POST", "/auth/google-login", {
      body: { idToken: emulatorIdToken({ email: asha.email }), deviceId: "d", platform: "android" },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.user.email).toBe(asha.email);
    expect(answer.body.data.tokens.idToken).toBeTruthy();
  });

  it("tells an unregistered account apart so that the client offers sign-up", async () => {
    const answer = await call("POST", "/auth/google-login", {
      body: { idToken: emulatorIdToken({ email: "stranger@example.com" }) },
    });
    // 404 and this code set a valid Google account without a membership apart from a token that is
    // refused with 401.
    expect(answer.status).toBe(404);
    expect(answer.body.error?.code).toBe("USER_NOT_REGISTERED");
    expect(answer.body.error?.message).toContain("create your account first");
  });

  // Each row alters one property of a token that is otherwise accepted for this member, as the
  // first test of the group shows. Times are in seconds: one token expired 60 seconds ago, one is
  // issued 3600 seconds ahead, and one expires 7200 seconds from now, beyond the hour allowed.
  it.each([
    ["another project's audience", { audience: "other-project" }],
    ["another project's issuer", { projectId: "other-project" }],
    ["an expired token", { expiresAt: Math.floor(Date.now() / 1000) - 60 }],
    ["a signed token it cannot verify", { alg: "RS256" }],
    ["a token issued in the future", { issuedAt: Math.floor(Date.now() / 1000) + 3600 }],
    ["a token living longer than an hour", { expiresAt: Math.floor(Date.now() / 1000) + 7200 }],
    ["an account signed in with a password, not Google", { signInProvider: "password" }],
    ["an anonymous account", { signInProvider: "anonymous" }],
    ["no sign-in method", { signInProvider: null }],
  ])("refuses %s", async (_case, claims) => {
    // The address belongs to a registered member, so the refusal must come from the altered claim;
    // an unknown account would give 404 instead.
    const answer = await call("POST", "/auth/google-login", {
      body: { idToken: emulatorIdToken({ email: asha.email, ...claims }) },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
  });

  it("registers a Google account, which can then sign in and use its token as bearer", async () => {
    const idToken = emulatorIdToken({ email: "Carla@Example.com", uid: "google-carla" });
    const registered = await call<SignIn>("POST", "/auth/google-register", {
      body: {
        idToken,
        username: "carla",
        fullName: "Carla Diaz",
        role: "student",
        phoneNumber: "9876543210",
      },
    });
    expect(registered.status).toBe(201);
    // The address is stored in lower case and counts as confirmed from the start, unlike one
    // registered with a password.
    expect(registered.body.data.user).toMatchObject({ email: "carla@example.com", isEmailVerified: true });

    const login = await call<SignIn>("POST", "/auth/google-login", { body: { idToken } });
    expect(login.body.data.user.uid).toBe(registered.body.data.user.uid);
    // The Google token itself serves as bearer here, not the access token that the sign-in
    // returned.
    const me = await call<{ user: User }>("GET", "/auth/me", { token: idToken });
    expect(me.body.data.user.username).toBe("carla");

    // The username is new, so the conflict must come from the Google account or its address.
    const again = await call("POST", "/auth/google-register", {
      body: { idToken, username: "carla2", fullName: "Carla Diaz" },
    });
    expect(again.status).toBe(409);
    // This member never set a password. The password route must answer with an ordinary 401,
    // whatever is typed, and not fail with a server error.
    const noPassword = await call("POST", "/auth/login", {
      body: { email: "carla@example.com", password: "anything" },
    });
    expect(noPassword.status).toBe(401);
  });

  it("refuses emulator tokens when they are not accepted", async () => {
    // Both answers are collected before this server is closed and are checked afterwards. The
    // sign-in route reports 501, as the feature is not available, while the bearer check treats
    // the token like an unknown one.
    const strict = await startTestServer({ acceptEmulatorTokens: false });
    const idToken = emulatorIdToken({ email: asha.email });
    const login = await callApi(strict.baseUrl, "POST", "/auth/google-login", { body: { idToken } });
    const me = await callApi(strict.baseUrl, "GET", "/auth/me", { token: idToken });
    await strict.close();
    expect(login.status).toBe(501);
    expect(me.status).toBe(401);
  });
});

describe("logging", () => {
  it.each([
    { accept: true, warnings: 1 },
    { accept: false, warnings: 0 },
  ])(
    "warns $warnings time(s) at start when emulator tokens accepted is $accept",
    async ({ accept, warnings }) => {
      const lines: string[] = [];
      // At level "warn" the logger drops the routine request lines, which leaves little to filter.
      const server = await startTestServer({
        acceptEmulatorTokens: accept,
        logLevel: "warn",
        logStream: { write: (line) => lines.push(line) },
      });
      await server.close();
      // Each log line is one JSON object, and 40 is the number that Pino, Fastify's logger, gives
      // to warnings.
      const warned = lines.filter((line) => (JSON.parse(line) as { level: number }).level === 40);
      expect(warned).toHaveLength(warnings);
    },
  );

  it("never writes passwords, tokens, codes or bodies to the log", async () => {
    const lines: string[] = [];
    // The debug level makes the log more talkative, which gives a secret more chances to show up.
    const server = await startTestServer({
      logLevel: "debug",
      logStream: { write: (line) => lines.push(line) },
    });
    const login = await callApi<SignIn>(server.baseUrl, "POST", "/auth/login", {
      body: { email: asha.email, password: DEFAULT_DEMO_PASSWORD },
    });
    const { idToken, refreshToken } = login.body.data.tokens;
    await callApi(server.baseUrl, "GET", "/auth/me", { token: idToken });
    await callApi(server.baseUrl, "POST", "/auth/refresh-token", { body: { refreshToken } });
    await callApi(server.baseUrl, "POST", "/auth/send-otp", {
      body: { email: asha.email, purpose: "mobile_otp" },
    });
    // Fetches the real code, so that the test can search the log for it. The address travels in
    // the query string here, which the last assertion relies on.
    const code = await callApi<{ code: string }>(
      server.baseUrl,
      "GET",
      `/dev/otp?address=${encodeURIComponent(asha.email)}&purpose=mobile_otp`,
    );
    // The body is cut off after the comma, so parsing fails. An error message that quoted its
    // input would put this password into the log.
    await callApi(server.baseUrl, "POST", "/auth/login", { rawBody: '{"password":"Leaky@123",' });
    await server.close();

    // Numeric fields could hold the six digits by chance; only texts matter here.
    const log = lines.join("").replace(/"(time|pid)":\d+/g, "");
    // Proves that the log was captured at all; with an empty log the checks for missing secrets
    // would pass without meaning.
    expect(log).toContain("request completed");
    // Sending a code is logged with its address and purpose, while the loop below makes sure that
    // the code itself is absent.
    expect(log).toContain("[OTP] code for dr.asha@example.com (mobile_otp)");
    for (const secret of [DEFAULT_DEMO_PASSWORD, "Leaky@123", idToken, refreshToken, code.body.data.code]) {
      expect(log).not.toContain(secret);
    }
    // Query strings must stay out of the logged URLs, because they can carry addresses.
    expect(log).not.toContain("address=");
  });
});
