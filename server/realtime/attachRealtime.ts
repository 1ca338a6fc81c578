import type { FastifyInstance } from "fastify";
import { type DefaultEventsMap, Server } from "socket.io";
import { type AuthFailure, authenticate, bearerToken } from "../auth/authenticate.js";
import type { Member } from "../auth/MemberStore.js";
import { isAllowedOrigin } from "./allowedOrigin.js";

export interface SocketData {
  member: Member;
  sessionId: string | null;
}

export type RealtimeServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

declare module "fastify" {
  interface FastifyInstance {
    io: RealtimeServer;
  }
}

// The client looks for "unauthorized" or "expired" to decide to fetch a fresh token.
const HANDSHAKE_FAILURES: Record<AuthFailure, string> = {
  missing: "Unauthorized: token missing",
  invalid: "Unauthorized: invalid token",
  expired: "Unauthorized: token expired",
};

function handshakeToken(auth: unknown, authorization: string | undefined): string | null {
  const token = typeof auth === "object" && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === "string" && token !== "" ? token : bearerToken(authorization);
}

/**
 * Socket.IO on the REST server's own HTTP server. A connection needs an allowed page origin and
 * the same bearer token as REST, from the handshake's `auth.token` or its "Authorization" header; areas add their events
 * through `app.io`, where `socket.data` holds the member.
 */
export function attachRealtime(app: FastifyInstance): RealtimeServer {
  const io: RealtimeServer = new Server(app.server, {
    serveClient: false,
    allowRequest: (request, allow) => allow(null, isAllowedOrigin(app.ctx, request.headers.origin)),
  });
  io.engine.on("headers", (headers: Record<string, string>) => {
    headers["X-Content-Type-Options"] = "nosniff";
  });
  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake.auth, socket.handshake.headers.authorization);
    const result = authenticate(app.ctx, token);
    if ("failure" in result) {
      next(new Error(HANDSHAKE_FAILURES[result.failure]));
      return;
    }
    socket.data.member = result.identity.member;
    socket.data.sessionId = result.identity.sessionId;
    next();
  });
  app.addHook("preClose", (done) => {
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
  return io;
}

/** Closes the connections that belong to a member, or only to the given sessions of theirs. */
export function disconnectMember(io: RealtimeServer, memberId: string, sessionIds?: readonly string[]): void {
  for (const socket of io.of("/").sockets.values()) {
    if (socket.data.member.id !== memberId) continue;
    if (sessionIds && !sessionIds.includes(socket.data.sessionId ?? "")) continue;
    socket.disconnect(true);
  }
}
