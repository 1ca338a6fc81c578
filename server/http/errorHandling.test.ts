/*
 * Checks what a client sees when a request goes wrong, and what the log keeps of it. The first
 * group shares one running server and sends it bad bodies and unknown paths, expecting the same
 * envelope each time and an unchanged member count. The second group builds a server per test with
 * a log stream that collects lines in an array, so that the answer and the log can be compared.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";

function memberCount(server: TestServer): number {
  return (server.db.prepare("SELECT COUNT(*) AS n FROM members").get() as { n: number }).n;
}

describe("error envelope", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Valid on its own, so each case that spreads it fails for the one field it changes.
  const validRegistration = {
    email: "new@example.com",
    password: "secret1",
    username: "new_member",
    fullName: "New Member",
    role: "student",
  };

  // Fastify's validator coerces types by default, which would turn 123456 into the text "123456";
  // the number cases demand a refusal instead. Plain text has a built-in parser and so gets as far
  // as validation (400), while XML has none and stops earlier (415).
  it.each([
    { name: "malformed JSON", call: { rawBody: '{"email": "a@b.c",' }, status: 400, code: "invalid_json" },
    {
      name: "a number for a text",
      call: { body: { ...validRegistration, email: 42 } },
      status: 400,
      code: "validation_error",
    },
    {
      name: "a number for the password",
      call: { body: { ...validRegistration, password: 123456 } },
      status: 400,
      code: "validation_error",
    },
    {
      name: "a missing field",
      call: { body: { ...validRegistration, username: undefined } },
      status: 400,
      code: "validation_error",
    },
    {
      name: "an unknown role",
      call: { body: { ...validRegistration, role: "admin" } },
      status: 400,
      code: "validation_error",
    },
    { name: "a JSON array", call: { body: [validRegistration] }, status: 400, code: "validation_error" },
    { name: "no body", call: {}, status: 400, code: "validation_error" },
    {
      name: "plain text",
      call: { rawBody: "hello", headers: { "content-type": "text/plain" } },
      status: 400,
      code: "validation_error",
    },
    {
      name: "an unknown content type",
      call: { rawBody: "<a/>", headers: { "content-type": "application/xml" } },
      status: 415,
      code: "unsupported_media_type",
    },
  ])("refuses $name with the envelope and changes nothing", async ({ call, status, code }) => {
    // Taken anew in each case, because the server and its database are shared by the whole group.
    const before = memberCount(server);
    const answer = await callApi(server.baseUrl, "POST", "/auth/register", call);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({
      success: false,
      message: expect.any(String),
      error: { code, message: expect.any(String) },
    });
    expect(memberCount(server)).toBe(before);
  });

  it("names the missing field in the validation text", async () => {
    const answer = await callApi(server.baseUrl, "POST", "/auth/login", { body: { email: "a@b.c" } });
    expect(answer.body.message).toBe("Request validation failed: password is required");
  });

  it("refuses an oversized body with 413", async () => {
    const before = memberCount(server);
    // The name alone is 2 * 1024 * 1024 = 2,097,152 characters. `inject` hands the request over
    // without a socket and needs the full path, prefix included.
    const answer = await server.server.inject({
      method: "POST",
      url: "/api/v1/auth/register",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ ...validRegistration, fullName: "x".repeat(2 * 1024 * 1024) }),
    });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toMatchObject({ success: false, error: { code: "payload_too_large" } });
    expect(memberCount(server)).toBe(before);
  });

  it.each([
    ["GET", "/no/such/path"],
    ["POST", "/auth/me"],
    ["GET", "/dev"],
  ])("answers %s %s with the 404 envelope", async (method, path) => {
    // Asking for HTML must not change the outcome: an unknown path still gets the JSON envelope.
    const answer = await callApi(server.baseUrl, method, path, { headers: { accept: "text/html" } });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, error: { code: "not_found" } });
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("unexpected failures", () => {
  it("answers 500 with the envelope without the exception's text, and logs it", async () => {
    const lines: string[] = [];
    const app = await buildServer({
      databasePath: ":memory:",
      clientDir: null,
      seedDemoMembers: false,
      logStream: { write: (line) => lines.push(line) },
    });
    // Has to be added before the first `inject`, which readies the app; Fastify accepts no routes
    // after that.
    app.get("/api/v1/broken", () => {
      throw new Error("database exploded");
    });
    // The query string is there for the log check below: the exception's text must be logged, the
    // query must not.
    const answer = await app.inject({ method: "GET", url: "/api/v1/broken?secret=1" });
    await app.close();
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({
      success: false,
      message: "Internal server error.",
      error: { code: "internal_error", message: "Internal server error." },
    });
    expect(lines.join("")).toContain("database exploded");
    expect(lines.join("")).not.toContain("secret=1");
  });

  it("logs a path that holds a secret by its route's pattern", async () => {
    const lines: string[] = [];
    const app = await buildServer({
      databasePath: ":memory:",
      clientDir: null,
      seedDemoMembers: false,
      logStream: { write: (line) => lines.push(line) },
    });
    await app.inject({ method: "GET", url: "/reset-password/a-token-that-still-works-for-thirty-minutes" });
    await app.close();
    expect(lines.join("")).toContain("/reset-password/:token");
    // Looks for the token's beginning only, so a log line that cut the path short would be caught
    // as well.
    expect(lines.join("")).not.toContain("a-token-that-still-works");
  });
});
