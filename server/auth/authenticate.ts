import type { ServerContext } from "../context.js";
import { looksLikeJwt, readEmulatorIdToken } from "./emulatorIdToken.js";
import type { Member } from "./MemberStore.js";

export interface Identity {
  member: Member;
  /** Null for an identity-provider token, which belongs to no session of this server. */
  sessionId: string | null;
}

export type AuthFailure = "missing" | "invalid" | "expired";

export type AuthResult = { identity: Identity } | { failure: AuthFailure };

/** The value of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match ? match[1] : null;
}

/**
 * Resolves a bearer token to a member: one of this server's access tokens or, where emulator
 * tokens are accepted, the Firebase ID token the client's chat layer sends in their place.
 */
export function authenticate(ctx: ServerContext, token: string | null): AuthResult {
  if (!token) return { failure: "missing" };
  if (looksLikeJwt(token)) {
    if (!ctx.options.acceptEmulatorTokens) return { failure: "invalid" };
    const read = readEmulatorIdToken(token, ctx.options.firebaseProjectId, ctx.now());
    if ("failure" in read) return read;
    const member = ctx.members.findByEmail(read.identity.email);
    return member ? { identity: { member, sessionId: null } } : { failure: "invalid" };
  }
  const access = ctx.sessions.resolveAccess(token);
  if ("failure" in access) return { failure: access.failure === "expired" ? "expired" : "invalid" };
  const member = ctx.members.findById(access.memberId);
  return member ? { identity: { member, sessionId: access.sessionId } } : { failure: "invalid" };
}
