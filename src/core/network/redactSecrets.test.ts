import { describe, expect, it } from "vitest";
import { redactedErrorText } from "./redactSecrets";

const JWT = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXBhcnQtb2YtdGhlLXRva2Vu";
const OPAQUE = "f3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855";

describe("redactedErrorText", () => {
  it.each([
    [
      "a JWT quoted in a message",
      new Error(`Token ${JWT} was refused`),
      "Error: Token [REDACTED] was refused",
    ],
    [
      "an opaque token",
      new TypeError(`bad refresh token ${OPAQUE}`),
      "TypeError: bad refresh token [REDACTED]",
    ],
    ["a text thrown as is", `expired: ${OPAQUE}`, "expired: [REDACTED]"],
  ])("masks %s", (_case, error, expected) => {
    expect(redactedErrorText(error)).toBe(expected);
  });

  it.each([
    [
      "a Firebase failure",
      new Error("Firebase: Error (auth/network-request-failed)."),
      "Error: Firebase: Error (auth/network-request-failed).",
    ],
    [
      "a transport failure with its path",
      new Error("Request failed for /api/v1/auth/refresh-token"),
      "Error: Request failed for /api/v1/auth/refresh-token",
    ],
    [
      "a session text",
      new Error("Session expired. Please sign in again."),
      "Error: Session expired. Please sign in again.",
    ],
  ])("keeps %s readable", (_case, error, expected) => {
    expect(redactedErrorText(error)).toBe(expected);
  });
});
