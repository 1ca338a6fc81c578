// @vitest-environment node
import { createServer } from "node:net";
import { isAxiosError } from "axios";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { AppConfig } from "../config/AppConfig";
import { registerTokenProvider, type TokenChoice, type TokenProvider } from "../session/tokenProvider";
import { registerSessionRefusedHandler } from "../session/sessionRefused";
import { ApiClient, type BearerOptions } from "./ApiClient";

/**
 * Filled by the "/echo" handler and emptied before each test, so seen[0] is the first echo request
 * of the running test.
 */
const seen: { method: string; url: string; authorization: string | null; body: unknown }[] = [];

/**
 * The login answer mixes secrets at the top level, in an object and inside an array with harmless
 * fields, so that the log test can tell redaction at depth from dropping the whole body.
 */
const server = setupServer(
  http.all("*/api/v1/echo", async ({ request }) => {
    // Read as text first, because a GET has no body and JSON.parse fails on an empty string.
    const text = await request.text();
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get("Authorization"),
      body: text === "" ? undefined : JSON.parse(text),
    });
    return HttpResponse.json({ success: true, data: { ok: 1 } });
  }),
  http.post("*/api/v1/auth/login", () =>
    HttpResponse.json(
      {
        success: false,
        message: "Unauthorized",
        password: "hunter2",
        user: { idToken: "id-secret", nested: [{ refresh_token: "refresh-secret", name: "kept" }] },
        otp: "123456",
      },
      { status: 401 },
    ),
  ),
  http.get("*/api/v1/empty-401", () => new HttpResponse(null, { status: 401 })),
  http.get("*/api/v1/slow", async () => {
    // Never answers, so the request can end only through the client's own time limit.
    await delay("infinite");
    return HttpResponse.json({});
  }),
);

let debug: MockInstance<typeof console.debug>;

function logLines(): string[] {
  return debug.mock.calls.map((call) => call.map(String).join(" "));
}

/**
 * Port 0 lets the system pick a free port. The address is read before the probe closes, since a
 * closed server no longer has one.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

let base: string;

// The base URL has to be set before the first use of ApiClient.instance, which reads it once and
// keeps it for the whole run.
beforeAll(async () => {
  // Requests that no handler answers go to a port where nothing listens: a real connection failure.
  AppConfig.setBaseUrl(`http://127.0.0.1:${await closedPort()}/`);
  // Taken from the same normalisation the client uses: the trailing slash goes and "/api/v1" is
  // added, so the expected log lines can be built from it.
  base = AppConfig.normalizeUrl();
  server.listen({ onUnhandledRequest: "bypass" });
});

beforeEach(() => {
  seen.length = 0;
  // All tests share the one client, so a token set by an earlier test would otherwise still be
  // sent.
  ApiClient.instance.clearToken();
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => {
  server.close();
  AppConfig.setBaseUrl(undefined);
});

/**
 * A request that unexpectedly succeeds turns into undefined and fails the check below, so no test
 * passes because nothing was rejected.
 */
async function failure(request: Promise<unknown>) {
  const error: unknown = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error("expected an axios error");
  return error;
}

describe("ApiClient", () => {
  it("is one instance with the normalised base URL and JSON headers", () => {
    expect(ApiClient.instance).toBe(ApiClient.instance);
    const defaults = ApiClient.instance.httpClient.defaults;
    expect(defaults.baseURL).toBe(base);
    expect(defaults.timeout).toBe(30_000);
    expect(defaults.headers["Content-Type"]).toBe("application/json");
    expect(defaults.headers.Accept).toBe("application/json");
  });

  // An empty token counts as none: the header must be missing, not a bare "Bearer".
  it.each([
    [null, null],
    ["", null],
    ["abc", "Bearer abc"],
  ])("with the token %j sends the Authorization header %j", async (token, header) => {
    ApiClient.instance.idToken = token;
    await ApiClient.instance.get("/echo");
    expect(seen[0].authorization).toBe(header);
  });

  it("sends each method with its query and JSON body, a body on DELETE too, and returns the raw response", async () => {
    const client = ApiClient.instance;
    const response = await client.get("/echo", { page: 1, limit: 20 });
    await client.post("/echo", { a: 1 });
    await client.put("/echo", { b: 2 });
    await client.patch("/echo", { c: 3 });
    // For delete the second argument is the body and the third the query, whereas get takes its
    // query second.
    await client.delete("/echo", { userId: "u1" }, { force: true });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true, data: { ok: 1 } });
    expect(seen.map(({ method, url, body }) => [method, new URL(url).search, body])).toEqual([
      ["GET", "?page=1&limit=20", undefined],
      ["POST", "", { a: 1 }],
      ["PUT", "", { b: 2 }],
      ["PATCH", "", { c: 3 }],
      ["DELETE", "?force=true", { userId: "u1" }],
    ]);
  });

  it("logs a request and its response by method, status and URL, without the query or token", async () => {
    ApiClient.instance.idToken = "secret-token";
    await ApiClient.instance.get("/echo", { q: "private" });
    // Compares the complete list, so an extra line that carried the query or the token would fail
    // too.
    expect(logLines()).toEqual([`[API Request] GET ${base}/echo`, `[API Response] 200 for ${base}/echo`]);
  });

  it("rejects a 401 with its status and body, logging the body with secrets redacted", async () => {
    const error = await failure(
      ApiClient.instance.post("/auth/login", { email: "a@b.c", password: "hunter2" }),
    );
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ success: false, message: "Unauthorized" });

    const lines = logLines();
    expect(lines).toContain(`[API Error] 401 - ERR_BAD_REQUEST for ${base}/auth/login`);
    const details = lines.find((line) => line.startsWith("[API Error Details] "));
    expect(details).toContain('"message":"Unauthorized"');
    expect(details).toContain('"name":"kept"');
    // "hunter2" is both sent and echoed back, so searching all lines covers the request as well as
    // the error details.
    for (const secret of ["hunter2", "id-secret", "refresh-secret", "123456"]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });

  it("rejects a 401 without a body and logs no details line", async () => {
    const error = await failure(ApiClient.instance.get("/empty-401"));
    expect(error.response?.status).toBe(401);
    expect(error.message).toContain("401");
    expect(logLines()).toEqual([
      `[API Request] GET ${base}/empty-401`,
      `[API Error] 401 - ERR_BAD_REQUEST for ${base}/empty-401`,
    ]);
  });

  it("logs a connection failure as CONNECTION_ERROR with its kind and no details", async () => {
    // No handler matches this path, so the request passes through to the closed port and fails
    // without a response.
    const error = await failure(ApiClient.instance.get("/nowhere"));
    expect(error.response).toBeUndefined();
    expect(logLines()).toEqual([
      `[API Request] GET ${base}/nowhere`,
      `[API Error] CONNECTION_ERROR - ECONNREFUSED for ${base}/nowhere`,
    ]);
  });

  it("gives up after the time limit with a time-out error", async () => {
    const client = ApiClient.instance;
    // The limit belongs to the shared client, so it is put back in the finally block even when an
    // expectation fails.
    const limit = client.httpClient.defaults.timeout;
    client.httpClient.defaults.timeout = 50;
    try {
      const error = await failure(client.get("/slow"));
      // By default axios reports an exceeded limit as ECONNABORTED; this pins the more telling
      // ETIMEDOUT, which the log line repeats.
      expect(error.code).toBe("ETIMEDOUT");
      expect(logLines()).toContain(`[API Error] CONNECTION_ERROR - ETIMEDOUT for ${base}/slow`);
    } finally {
      client.httpClient.defaults.timeout = limit;
    }
  });
});

describe("token step and the one repetition after a 401", () => {
  /** A provider that installs `token` and, on a refresh, `refreshed` (none: the refresh fails). */
  function fakeProvider(token: string, refreshed?: string) {
    // Handed back to the test and filled while requests run, so it has to be read after they have
    // settled.
    const calls = { applied: [] as TokenChoice[], refreshes: [] as TokenChoice[] };
    const provider: TokenProvider = {
      applyToken(choice, client) {
        calls.applied.push(choice);
        // The step returns no token; it writes it to the client it is given, and the request must
        // pick it up from there.
        client.idToken = token;
        return Promise.resolve();
      },
      async refreshToken(choice, client) {
        calls.refreshes.push(choice);
        // Keeps the refresh open for about 20 ms, long enough for a second quick 401 to arrive
        // while it is still running.
        await delay(20);
        if (refreshed) client.idToken = refreshed;
        return refreshed !== undefined;
      },
    };
    registerTokenProvider(() => Promise.resolve(provider));
    return calls;
  }

  /** "/guarded" accepts only "Bearer good", and "/guarded/slow" answers after the refresh is over. */
  function guarded() {
    const bearers: (string | null)[] = [];
    server.use(
      http.get("*/api/v1/guarded/:speed?", async ({ request, params }) => {
        const bearer = request.headers.get("Authorization");
        // Recorded before the delay, in order of arrival. The count is read after it and goes into
        // the refusal, so "Refused 2" means that two requests had come in by then.
        bearers.push(bearer);
        // A quick refusal comes after about 5 ms and its refresh ends near 25 ms; the slow refusal
        // at 60 ms therefore falls after the refresh.
        await delay(params.speed === "slow" ? 60 : 5);
        if (bearer === "Bearer good") return HttpResponse.json({ success: true });
        return HttpResponse.json({ message: `Refused ${bearers.length}` }, { status: 401 });
      }),
    );
    return bearers;
  }

  afterEach(() => {
    // Drops the "/guarded" handler that a test added with server.use and keeps the ones the server
    // was set up with.
    server.resetHandlers();
  });

  it.each<[string, BearerOptions | undefined, TokenChoice[]]>([
    ["the client's own requests run none", undefined, []],
    ["the stored token's", { token: "stored", retryUnauthorized: false }, ["stored"]],
    ["Firebase's token first", { token: "firebaseFirst", retryUnauthorized: true }, ["firebaseFirst"]],
  ])("token step: %s", async (_, bearer, applied) => {
    const calls = fakeProvider("stepped");
    // "held" shows whether a token step ran: the plain client still sends it, while a client from
    // withBearer sends "stepped" instead.
    ApiClient.instance.idToken = "held";
    const client = bearer ? ApiClient.instance.withBearer(bearer) : ApiClient.instance;
    await client.post("/echo", { a: 1 });
    expect(calls.applied).toEqual(applied);
    expect(seen[0].authorization).toBe(bearer ? "Bearer stepped" : "Bearer held");
  });

  it("a failing token step rejects the request as it is, before anything is sent or logged", async () => {
    // Hides the helper of the same name within this test. The helper would not fit anyway, since
    // the rejection is expected to be this very object and not an axios error.
    const failure = new Error("store unavailable");
    registerTokenProvider(() =>
      Promise.resolve({
        applyToken: () => Promise.reject(failure),
        refreshToken: () => Promise.resolve(false),
      }),
    );
    const client = ApiClient.instance.withBearer({ token: "stored", retryUnauthorized: false });
    await expect(client.get("/echo")).rejects.toBe(failure);
    expect(seen).toHaveLength(0);
    expect(logLines()).toEqual([]);
  });

  // After the title, each row gives the retry setting, the token a refresh brings, the bearers
  // expected in order, the number of refreshes and the refusal the caller ends up with; an
  // undefined refusal stands for success.
  it.each<[string, boolean, string | undefined, (string | null)[], number, string | undefined]>([
    [
      "without the retry: a refresh for the next requests, no repetition",
      false,
      "good",
      ["Bearer stale"],
      1,
      "Refused 1",
    ],
    ["a refresh, then the repetition", true, "good", ["Bearer stale", "Bearer good"], 1, undefined],
    ["a failed refresh: the first answer", true, undefined, ["Bearer stale"], 1, "Refused 1"],
    [
      "a second 401: no second retry",
      true,
      "also-stale",
      ["Bearer stale", "Bearer also-stale"],
      1,
      "Refused 2",
    ],
  ])("after a 401, %s", async (_, retryUnauthorized, refreshed, expectedBearers, refreshes, refusal) => {
    const calls = fakeProvider("stale", refreshed);
    const bearers = guarded();
    const request = ApiClient.instance
      .withBearer({ token: "firebaseFirst", retryUnauthorized })
      .get("/guarded");

    if (refusal) {
      // The number in the message tells which answer the caller got: the first when the refresh
      // failed or no retry was wanted, the second when the repetition was refused as well.
      const error = await failure(request);
      expect(error.response?.data).toEqual({ message: refusal });
    } else {
      expect((await request).data).toEqual({ success: true });
    }
    expect(bearers).toEqual(expectedBearers);
    // With the retry switched off there is still one refresh, so that later requests start with a
    // new token.
    expect(calls.refreshes).toHaveLength(refreshes);
    // The repetition runs no token step of its own.
    expect(calls.applied).toEqual(["firebaseFirst"]);
  });

  // The report depends on the refresh and not on the retry setting: a refresh that brings no token
  // reports once, one that brings "good" does not report.
  it.each([
    [true, undefined, 1],
    [false, undefined, 1],
    [true, "good", 0],
  ])(
    "with retry %s and the refresh giving %s, reports the session refused %d times",
    async (retryUnauthorized, refreshed, reports) => {
      fakeProvider("stale", refreshed);
      guarded();
      const refused = vi.fn();
      const remove = registerSessionRefusedHandler(refused);
      const request = ApiClient.instance
        .withBearer({ token: "firebaseFirst", retryUnauthorized })
        .get("/guarded");
      // Some rows end in a rejection and some do not; only the number of reports counts here, so
      // the outcome is dropped.
      await request.catch(() => undefined);
      // Removed before the expectation, so a failing one does not leave the handler registered for
      // later tests.
      remove();
      expect(refused).toHaveBeenCalledTimes(reports);
    },
  );

  it("shares one refresh among concurrent 401s; one refused after it ended repeats without another", async () => {
    const calls = fakeProvider("stale", "good");
    const bearers = guarded();
    const client = ApiClient.instance.withBearer({ token: "firebaseFirst", retryUnauthorized: true });
    // All three leave with "stale". The two quick ones are refused while one refresh serves both;
    // the slow one is refused when the client already holds "good", so it is simply sent again.
    const answers = await Promise.all(
      ["/guarded", "/guarded", "/guarded/slow"].map((path) => client.get(path)),
    );

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(calls.refreshes).toEqual(["firebaseFirst"]);
    // Three first attempts and three repetitions make six requests, with nobody repeating twice.
    expect(bearers.filter((bearer) => bearer === "Bearer stale")).toHaveLength(3);
    expect(bearers.filter((bearer) => bearer === "Bearer good")).toHaveLength(3);
  });
});
