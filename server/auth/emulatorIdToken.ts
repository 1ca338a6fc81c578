export interface EmulatorIdentity {
  uid: string;
  email: string;
  /** How the account signed in to the emulator: "google.com" or "password". */
  signInProvider: string;
}

export type EmulatorTokenResult = { identity: EmulatorIdentity } | { failure: "invalid" | "expired" };

// The ways the client signs in to the identity provider; the emulator's other accounts
// (anonymous, custom tokens, phone) never stand for a member here.
const SIGN_IN_PROVIDERS = new Set(["google.com", "password"]);
// The provider's ID tokens live one hour.
const MAX_LIFETIME_S = 60 * 60;
// The emulator's clock and this server's may differ a little.
const CLOCK_SKEW_S = 5 * 60;

function decodeJsonPart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function looksLikeJwt(token: string): boolean {
  return token.split(".").length === 3;
}

function signInProviderOf(payload: Record<string, unknown>): string | null {
  const firebase = payload.firebase;
  if (!isRecord(firebase) || typeof firebase.sign_in_provider !== "string") return null;
  return SIGN_IN_PROVIDERS.has(firebase.sign_in_provider) ? firebase.sign_in_provider : null;
}

/** Issued no later than now, expiring after it was issued and within a token's lifetime. */
function timesAreSound(iat: number, exp: number, nowS: number): boolean {
  return iat <= nowS + CLOCK_SKEW_S && exp > iat && exp - iat <= MAX_LIFETIME_S;
}

/**
 * Reads an ID token of the Firebase Authentication emulator. Those tokens are unsigned (alg
 * "none"), so only their claims can be checked: issuer, audience, issue and expiry times, and an
 * account of a sign-in method the client uses. Signed tokens are refused because this server
 * cannot verify them.
 */
export function readEmulatorIdToken(token: string, projectId: string, nowMs: number): EmulatorTokenResult {
  const parts = token.split(".");
  if (parts.length !== 3) return { failure: "invalid" };
  const header = decodeJsonPart(parts[0]);
  const payload = decodeJsonPart(parts[1]);
  if (!isRecord(header) || header.alg !== "none" || !isRecord(payload)) return { failure: "invalid" };
  if (payload.iss !== `https://securetoken.google.com/${projectId}` || payload.aud !== projectId) {
    return { failure: "invalid" };
  }
  const { iat, exp, sub, email } = payload;
  if (
    typeof iat !== "number" ||
    typeof exp !== "number" ||
    typeof sub !== "string" ||
    typeof email !== "string"
  ) {
    return { failure: "invalid" };
  }
  const signInProvider = signInProviderOf(payload);
  const nowS = nowMs / 1000;
  if (!timesAreSound(iat, exp, nowS) || sub === "" || sub.length > 128 || email === "" || !signInProvider) {
    return { failure: "invalid" };
  }
  if (exp <= nowS) return { failure: "expired" };
  return { identity: { uid: sub, email, signInProvider } };
}
