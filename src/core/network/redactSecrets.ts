/** Keys whose values never reach a log line, compared without case, "_" and "-" (so "refresh_token" too). */
const SECRET_KEYS = new Set([
  "password",
  "currentpassword",
  "newpassword",
  "otp",
  "refreshtoken",
  "idtoken",
  "token",
]);

const REDACTED = "[REDACTED]";

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[_-]/g, ""));
}

/** The text form of a decoded body for a log line, with the values of secret keys at any depth masked. */
export function redactSecrets(body: unknown): string {
  if (typeof body === "string") return body;
  if (typeof body !== "object" || body === null) return String(body);
  return JSON.stringify(body, (key, value: unknown) => (key !== "" && isSecretKey(key) ? REDACTED : value));
}

/**
 * A run that reads like a token or a key: 24 or more characters of the alphabets that tokens, JWTs
 * and opaque session ids are written in, with no blank or "/" (so words and paths stay readable).
 */
const TOKEN_LIKE = /[A-Za-z0-9_\-.~+=]{24,}/g;

/** The text form of a thrown value for a log line, with anything shaped like a token masked. */
export function redactedErrorText(error: unknown): string {
  return String(error).replace(TOKEN_LIKE, REDACTED);
}
