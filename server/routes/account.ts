import type { FastifyPluginCallback } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { newPasswordSchema, passwordSchema } from "../http/schemas.js";
import { disconnectMember } from "../realtime/attachRealtime.js";

interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

const changePasswordSchema = {
  type: "object",
  required: ["currentPassword", "newPassword"],
  properties: { currentPassword: passwordSchema, newPassword: newPasswordSchema },
} as const;

export const accountRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;

  app.put<{ Body: ChangePasswordBody }>(
    "/account/password",
    { schema: { body: changePasswordSchema } },
    async (request) => {
      const { member, sessionId } = requireMember(request);
      const { currentPassword, newPassword } = request.body;
      if (!(await ctx.passwords.verify(currentPassword, member.passwordHash))) {
        // "The current password is incorrect" is the text the client shows as its own.
        throw new ApiError(400, "incorrect_password", "The current password is incorrect.");
      }
      const passwordHash = await ctx.passwords.hash(newPassword);
      // Whoever knew the old password keeps no way in: every other session ends, this one stays.
      const ended = ctx.db.transaction(() => {
        ctx.members.setPasswordHash(member.id, passwordHash);
        return ctx.sessions.endAllBut(member.id, sessionId);
      })();
      disconnectMember(app.io, member.id, ended);
      return ok(null, "Password updated successfully.");
    },
  );

  app.delete("/account", (request) => {
    const { member } = requireMember(request);
    disconnectMember(app.io, member.id);
    ctx.members.delete(member.id);
    return ok(null, "Account permanently deleted successfully.");
  });
  done();
};
