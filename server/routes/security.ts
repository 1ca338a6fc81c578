/*
 * Lists the signed-in member's sessions and devices and ends them on request. All three ways of
 * ending go through one helper, which ends the sessions and then drops the sockets tied to them.
 * They differ in how they pick the ids: all but the current one, a single id, or those found on
 * one device.
 */
import type { FastifyPluginCallback } from "fastify";
import { idSchema } from "../chat/chatSchemas.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { disconnectMember } from "../realtime/attachRealtime.js";
import { SecurityViews } from "../security/SecurityViews.js";

interface IdParams {
  id: string;
}

const idParams = { type: "object", required: ["id"], properties: { id: idSchema } } as const;

/** The member's sign-in sessions and devices, and ending them. */
export const securityRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const views = new SecurityViews(ctx.db, ctx.now);

  /** Ends the member's sessions with those ids and drops their sockets; answers the ids ended. */
  const endSessions = (memberId: string, sessionIds: readonly string[]): string[] => {
    // The member's id goes with each session id, so an id that isn't the member's own is left out
    // of the result. The filter both ends the sessions and collects which ones really ended.
    const ended = sessionIds.filter((id) => ctx.sessions.end(memberId, id));
    if (ended.length > 0) disconnectMember(app.io, memberId, ended);
    return ended;
  };

  app.get("/security/sessions", (request) => {
    const { member, sessionId } = requireMember(request);
    return ok({ sessions: views.sessions(member.id, sessionId) }, "Sessions fetched successfully");
  });

  // Static, so it wins over "/security/sessions/:id".
  app.delete("/security/sessions/others", (request) => {
    const { member, sessionId } = requireMember(request);
    // An identity-provider token belongs to no session here, so no session counts as "other".
    const others = sessionId === null ? [] : views.openSessionIds(member.id).filter((id) => id !== sessionId);
    // Having no other sessions is a success with a count of 0, unlike the routes for one session
    // or device, which answer 404.
    return ok({ revokedCount: endSessions(member.id, others).length }, "Other sessions revoked successfully");
  });

  app.delete<{ Params: IdParams }>("/security/sessions/:id", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    // An empty result covers both an unknown id and another member's session, so the answer
    // doesn't reveal which it was.
    if (endSessions(member.id, [request.params.id]).length === 0) {
      throw new ApiError(404, "session_not_found", "Session not found");
    }
    return ok({ sessionId: request.params.id }, "Session revoked successfully");
  });

  app.get("/security/devices", (request) => {
    const { member, sessionId } = requireMember(request);
    return ok({ devices: views.devices(member.id, sessionId) }, "Devices fetched successfully");
  });

  app.delete<{ Params: IdParams }>("/security/devices/:id", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    // A device is ended through its sessions: their ids are looked up for this member and ended
    // together. If none ends, the device counts as not found.
    const ended = endSessions(member.id, views.sessionIdsOnDevice(member.id, request.params.id));
    if (ended.length === 0) throw new ApiError(404, "device_not_found", "Device not found");
    return ok({ deviceId: request.params.id, revokedCount: ended.length }, "Device removed successfully");
  });
  // Tells Fastify that the plugin is ready; a callback plugin that never calls it keeps the server
  // from starting.
  done();
};
