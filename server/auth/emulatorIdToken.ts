export interface EmulatorIdentity {
  uid: string;
  email: string;
}

export type EmulatorTokenResult = { identity: EmulatorIdentity } | { failure: "invalid" | "expired" };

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

/**
 * Reads an ID token of the Firebase Authentication emulator. Those tokens are unsigned (alg
 * "none"), so only the issuer, audience and expiry can be checked; signed tokens are refused
 * because this server cannot verify them.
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
  const { exp, sub, email } = payload;
  if (typeof exp !== "number" || typeof sub !== "string" || sub === "" || typeof email !== "string") {
    return { failure: "invalid" };
  }
  if (exp * 1000 <= nowMs) return { failure: "expired" };
  return { identity: { uid: sub, email } };
}
