import type { FastifyRequest } from "fastify";
import { type Member, toUserJson } from "../auth/MemberStore.js";
import { ok } from "../http/envelope.js";
import type { DeviceFields } from "../http/schemas.js";

function headerText(value: string | undefined, maxLength: number): string | null {
  return value ? value.slice(0, maxLength) : null;
}

/** Opens a session for the member and answers with the account, the session and its tokens. */
export function signInAnswer(
  request: FastifyRequest<{ Body: DeviceFields }>,
  member: Member,
  message: string,
) {
  const { ctx } = request.server;
  // A deactivated member comes back by signing in again.
  const signedIn = member.isActive ? member : (ctx.members.reactivate(member.id) ?? member);
  const issued = ctx.sessions.start(member.id, {
    deviceId: request.body.deviceId ?? null,
    platform: request.body.platform ?? null,
    userAgent: headerText(request.headers["user-agent"], 300),
    ip: request.ip,
  });
  return ok(
    {
      user: toUserJson(signedIn),
      session: { sessionId: issued.sessionId },
      tokens: { idToken: issued.accessToken, refreshToken: issued.refreshToken, expiresIn: issued.expiresIn },
    },
    message,
  );
}
