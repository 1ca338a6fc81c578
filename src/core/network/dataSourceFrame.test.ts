/*
 * Checks how REST answers, transport errors and stored tokens are turned into results, without any
 * network traffic. Small builders make the axios errors and responses by hand, and a helper turns
 * an expected rejection into a plain value to inspect. Most cases are tables whose rows hold a
 * label, an input and the expected outcome, so a change in the order of precedence shows up as one
 * named row. The last group runs the whole path, from the sending callback through the success
 * check to the reader or the translated exception.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import {
  DataSourceException,
  ensureAuthToken,
  type ErrorTextRule,
  extractErrorMessage,
  isUnauthorized,
  PLACEHOLDER_ID_TOKEN,
  pathSegment,
  readDataObject,
  requestEnvelope,
  stripExceptionPrefix,
} from "./dataSourceFrame";

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * An error with an answer attached, as axios raises for a refused status. The message follows
 * axios's own wording because some rows expect it back as the shown text. The code stays the same
 * for every status, which does no harm: neither the time-out check nor the connection check
 * matches it.
 */
function answered(body: unknown, status = 400): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    "ERR_BAD_REQUEST",
    config,
    {},
    {
      data: body,
      status,
      statusText: "",
      headers: {},
      config,
    },
  );
}

/**
 * Leaves out the response argument, so `error.response` is undefined. The connection check
 * requires that, and it leaves `code` and `message` as the only inputs for choosing the text.
 */
function unanswered(code: string | undefined, message: string): AxiosError {
  return new AxiosError(message, code, config, {});
}

/**
 * The status is 200 even for bodies the tests expect to be refused, because `requestEnvelope`
 * judges a resolved answer by `success` in its body alone.
 */
function ok(data: unknown): Promise<AxiosResponse<unknown>> {
  return Promise.resolve({ data, status: 200, statusText: "OK", headers: {}, config });
}

/**
 * Both handlers go to one `then` call, so the error thrown for an unexpected success is not caught
 * by the second handler. It fails the test instead of being returned as if it were the awaited
 * rejection.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("expected a rejection");
    },
    (error: unknown) => error,
  );
}

describe("DataSourceException", () => {
  it("prints as Exception: followed by its text, and the prefix strips off again", () => {
    const error = new DataSourceException("Failed to fetch settings");
    expect(String(error)).toBe("Exception: Failed to fetch settings");
    expect(`${error}`).toBe("Exception: Failed to fetch settings");
    expect(error.message).toBe("Failed to fetch settings");
    expect(stripExceptionPrefix(error)).toBe("Failed to fetch settings");
    // Both prefixes are removed before trimming, so nested wrapping and outer spaces leave only
    // "Session expired".
    expect(stripExceptionPrefix(" Exception: Exception: Session expired ")).toBe("Session expired");
  });
});

describe("extractErrorMessage", () => {
  const FALLBACK = "Failed to do it";
  const timeout = unanswered("ETIMEDOUT", "timeout of 30000ms exceeded");
  const refused = unanswered("ECONNREFUSED", "connect ECONNREFUSED 127.0.0.1:8080");
  // With an empty message this error has no text of its own: the standard rule ends at the
  // fallback, while the verification rule recognises the code first and gives the connection text.
  const silent = unanswered("ERR_NETWORK", "");

  // The rows follow the order of precedence. An empty text `error` still wins over `message`,
  // since only undefined means "nothing found". The number 5 is neither object nor text, so
  // reading moves on to `message`.
  it.each<[string, unknown, string]>([
    ["error.message first", answered({ error: { message: "m", code: "c" }, message: "x" }), "m"],
    ["error.code when no error.message", answered({ error: { code: "E_CODE" } }), "E_CODE"],
    ["a numeric code as text", answered({ error: { code: 42 } }), "42"],
    ["message when the error object is empty", answered({ error: {}, message: "x" }), "x"],
    ["a text error over message", answered({ error: "text", message: "x" }), "text"],
    ["an empty text error", answered({ error: "", message: "x" }), ""],
    ["message when error is a number", answered({ error: 5, message: "x" }), "x"],
    ["a non-text message printed", answered({ message: { detail: 1 } }), '{"detail":1}'],
    ["a list under errors printed whole", answered({ errors: ["a", "b"] }), '["a","b"]'],
    ["the own message for an empty body", answered({}), "Request failed with status code 400"],
    [
      "the own message for a text body",
      answered("<html>Bad gateway</html>", 502),
      "Request failed with status code 502",
    ],
    ["the own message of a time-out", timeout, "timeout of 30000ms exceeded"],
    ["the fallback without answer or message", silent, FALLBACK],
    ["the fallback for something that is no error", "weird", FALLBACK],
  ])("standard: %s", (_label, error, expected) => {
    expect(extractErrorMessage(error, FALLBACK)).toBe(expected);
  });

  // For `{ errors: ["a"] }` the body yields nothing under this rule, so the error's own message is
  // used before the fallback.
  it.each<[string, unknown, string]>([
    ["errors is never read", answered({ errors: ["a"] }), "Request failed with status code 400"],
    ["error.code still read", answered({ error: { code: 7 } }), "7"],
    ["a text error still wins", answered({ error: "t", message: "m" }), "t"],
  ])("withoutErrors: %s", (_label, error, expected) => {
    expect(extractErrorMessage(error, FALLBACK, "withoutErrors")).toBe(expected);
  });

  // Time-outs and lost connections are decided before any body is read. ECONNABORTED counts as a
  // time-out only because its message contains "timeout". The "boom" row shows that an error's own
  // message is not used here, even when nothing else is available.
  it.each<[string, unknown, string]>([
    ["a time-out", timeout, "Connection timed out. The server took too long to respond. Please try again."],
    [
      "an old-style abort for time-out",
      unanswered("ECONNABORTED", "timeout of 30000ms exceeded"),
      "Connection timed out. The server took too long to respond. Please try again.",
    ],
    [
      "a refused connection",
      refused,
      "Unable to connect to the server. Please check your internet connection and try again.",
    ],
    [
      "a browser network error",
      silent,
      "Unable to connect to the server. Please check your internet connection and try again.",
    ],
    ["a text body", answered("Bad gateway", 502), FALLBACK],
    ["an empty object body", answered({}), FALLBACK],
    ["no answer of a known kind", unanswered(undefined, "boom"), FALLBACK],
    ["errors still read", answered({ errors: { licence: "required" } }), '{"licence":"required"}'],
    ["error.message", answered({ error: { message: "Invalid document" } }), "Invalid document"],
  ])("verification: %s", (_label, error, expected) => {
    expect(extractErrorMessage(error, FALLBACK, "verification")).toBe(expected);
  });
});

describe("ensureAuthToken", () => {
  it.each<[string, string | null, string | null, string | null]>([
    ["the stored id token", "stored", "session", "stored"],
    ["the session id for an empty token", "", "session", "session"],
    ["the session id for the placeholder", PLACEHOLDER_ID_TOKEN, "session", "session"],
    ["the current token for the placeholder without session", PLACEHOLDER_ID_TOKEN, null, "current"],
    ["the current token when nothing is stored", null, null, "current"],
    ["the current token for an empty session id", null, "", "current"],
  ])("takes %s", async (_label, idToken, sessionId, expected) => {
    // Made anew for each row, because the token step writes into this object. "current" surviving
    // means that no assignment took place.
    const client = { idToken: "current" as string | null };
    await ensureAuthToken(client, {
      getIdToken: () => Promise.resolve(idToken),
      getSessionId: () => Promise.resolve(sessionId),
    });
    expect(client.idToken).toBe(expected);
  });

  it("never sets a token on a client that has none when nothing is stored", async () => {
    const client = { idToken: null };
    await ensureAuthToken(client, {
      getIdToken: () => Promise.resolve(null),
      getSessionId: () => Promise.resolve(null),
    });
    expect(client.idToken).toBeNull();
  });
});

describe("isUnauthorized", () => {
  // Sends the error through the real translation, so the resulting exception carries the answer's
  // status. The reader is never reached, as the send callback rejects.
  const fromAnswer = (error: AxiosError) =>
    rejection(requestEnvelope(() => Promise.reject(error), readDataObject, { fallback: "Failed" }));

  // Each row holds a function, so nothing is built before its test runs; some return a promise,
  // which the `await` below resolves. The last row has 401 only in its text and no status, so it
  // must give false.
  it.each<[string, boolean, () => unknown]>([
    ["a 401 answer", true, () => answered({ message: "Token expired" }, 401)],
    [
      "the exception made from a 401 answer",
      true,
      () => fromAnswer(answered({ message: "Token expired" }, 401)),
    ],
    ["a 403 answer", false, () => answered({ message: "Unauthorized" }, 403)],
    ["the exception made from a 403 answer", false, () => fromAnswer(answered({}, 403))],
    ["a connection failure", false, () => unanswered("ECONNREFUSED", "connect ECONNREFUSED")],
    [
      "an exception whose text only names the status",
      false,
      () => new DataSourceException("status code 401"),
    ],
  ])("%s: %s", async (_label, expected, error) => {
    expect(isUnauthorized(await error())).toBe(expected);
  });
});

// Dots survive percent-encoding, but the slash in "../settings" becomes %2F, which keeps the value
// within one path segment.
describe("pathSegment", () => {
  it.each([
    ["u1", "u1"],
    [" u1 ", "u1"],
    ["../settings", "..%2Fsettings"],
    ["a/b?c=d#e", "a%2Fb%3Fc%3Dd%23e"],
    ["dr näïve", "dr%20n%C3%A4%C3%AFve"],
  ])("encodes %j as %j", (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // "." and ".." would pass through encoding unchanged and act as path steps, so they are refused
  // outright. Three spaces trim to an empty value and are refused too.
  it.each(["", "   ", ".", ".."])("refuses %j with the data-layer exception", (value) => {
    expect(() => pathSegment(value, "Failed to delete CME certificate")).toThrow(
      new DataSourceException("Failed to delete CME certificate"),
    );
  });
});

describe("readDataObject", () => {
  it.each([undefined, null])("gives an empty object for %j data", (data) => {
    expect(readDataObject({ success: true, data })).toEqual({});
  });

  it("refuses data of another kind with a type error", () => {
    expect(() => readDataObject({ success: true, data: [1] })).toThrow(TypeError);
  });
});

describe("requestEnvelope", () => {
  const options = { fallback: "Failed to fetch settings" };

  it("builds the result from a successful envelope", async () => {
    const result = await requestEnvelope(
      () => ok({ success: true, data: { a: 1 } }),
      readDataObject,
      options,
    );
    expect(result).toEqual({ a: 1 });
  });

  // Only the boolean true is accepted: "true" and 1 are both refusals. The body's `message` is
  // used when there is one, otherwise the fallback.
  it.each<[string, unknown, string]>([
    ["a text true", { success: "true", message: "Not really" }, "Not really"],
    ["a number", { success: 1 }, "Failed to fetch settings"],
    ["false with a message", { success: false, message: "Nope" }, "Nope"],
    ["an empty body", "", "Failed to fetch settings"],
    ["a list", [{ success: true }], "Failed to fetch settings"],
  ])("refuses a success of %s", async (_label, body, text) => {
    const error = await rejection(requestEnvelope(() => ok(body), readDataObject, options));
    expect(error).toEqual(new DataSourceException(text));
    // `toEqual` does not compare classes, so the type is checked separately.
    expect(error).toBeInstanceOf(DataSourceException);
  });

  it("ignores the body's message where the operation says so", async () => {
    const error = await rejection(
      requestEnvelope(() => ok({ success: false, message: "raw" }), readDataObject, {
        fallback: "Token refresh failed",
        useBodyMessage: false,
      }),
    );
    expect(error).toEqual(new DataSourceException("Token refresh failed"));
  });

  // The body `{}` offers no text. The standard rule then takes the error's own message, so neither
  // fixed text appears; the verification rule skips that message and gives `transportFallback` in
  // preference to `fallback`.
  it.each<[string, ErrorTextRule | undefined, string]>([
    ["standard", undefined, "Request failed with status code 400"],
    ["verification", "verification", "Server connection error"],
  ])("turns a transport error into the exception (%s rule)", async (_label, errorRule, text) => {
    const error = await rejection(
      requestEnvelope(() => Promise.reject(answered({})), readDataObject, {
        fallback: "Login failed",
        transportFallback: "Server connection error",
        errorRule,
      }),
    );
    // The thrown exception has status 400 and the expected one has none. They still compare equal
    // because the status is a private field.
    expect(error).toEqual(new DataSourceException(text));
  });

  it("lets other errors of the request and of the reader through unchanged", async () => {
    const own = new RangeError("bad file");
    // `toBe` demands the very same object, so wrapping or copying the error would fail here.
    expect(await rejection(requestEnvelope(() => Promise.reject(own), readDataObject, options))).toBe(own);
    // The reader runs after the request's `try` block, so its type error is not translated.
    const typeError = await rejection(
      requestEnvelope(() => ok({ success: true, data: "x" }), readDataObject, options),
    );
    expect(typeError).toBeInstanceOf(TypeError);
  });
});
