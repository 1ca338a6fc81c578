/*
 * Lets a signed-in member confirm the password, change it, or delete the account. Deletion takes
 * two requests: the confirmation route records that this session gave the right password, and the
 * delete route demands that record before it removes anything. Both routes that take the current
 * password use one counted check, so they draw on the same limit.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import { deleteAccount } from "../account/deleteAccount.js";
import { PasswordConfirmations } from "../account/PasswordConfirmations.js";
import type { Member } from "../auth/MemberStore.js";
import { ApiError } from "../http/ApiError.js";
import { guessWithinLimit } from "../http/attemptCounters.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { newPasswordSchema, passwordSchema } from "../http/schemas.js";
import { disconnectMember } from "../realtime/attachRealtime.js";

interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

/**
 * The two fields have separate schemas, so a rule for new passwords need not hold for the one
 * already set.
 */
const changePasswordSchema = {
  type: "object",
  required: ["currentPassword", "newPassword"],
  properties: { currentPassword: passwordSchema, newPassword: newPasswordSchema },
} as const;

const confirmPasswordSchema = {
  type: "object",
  required: ["password"],
  properties: { password: passwordSchema },
} as const;

export const accountRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  // One instance serves both the confirming and the deleting handler; with an instance per
  // request, no confirmation would be found again.
  const confirmations = new PasswordConfirmations(ctx.now);
  // Resolves to whether the password is right. The last callback tells the limiter that a false
  // result is the one to count, and the member's id is the key.
  const checkPassword = (request: FastifyRequest, member: Member, password: string) =>
    guessWithinLimit(
      app.attempts.passwordConfirmations,
      request,
      member.id,
      () => ctx.passwords.verify(password, member.passwordHash),
      (right) => !right,
    );

  // The password as typed, checked again before a step that cannot be undone.
  app.post<{ Body: { password: string } }>(
    "/account/confirm-password",
    { schema: { body: confirmPasswordSchema } },
    async (request) => {
      const { member, sessionId } = requireMember(request);
      if (!(await checkPassword(request, member, request.body.password))) {
        throw new ApiError(401, "incorrect_password", "Incorrect password");
      }
      // A request may come without a session, and then the member's id stands in. The delete route
      // must build the key in the same way.
      confirmations.confirm(sessionId ?? member.id);
      return ok({ confirmed: true }, "Password confirmed");
    },
  );

  app.put<{ Body: ChangePasswordBody }>(
    "/account/password",
    { schema: { body: changePasswordSchema } },
    async (request) => {
      const { member, sessionId } = requireMember(request);
      const { currentPassword, newPassword } = request.body;
      // Guesses of the current password count here as on the confirmation, against one limit.
      if (!(await checkPassword(request, member, currentPassword))) {
        // "The current password is incorrect" is the text the client shows as its own.
        throw new ApiError(400, "incorrect_password", "The current password is incorrect.");
      }
      // Hashing is awaited, so it has to finish before the synchronous transaction callback
      // starts.
      const passwordHash = await ctx.passwords.hash(newPassword);
      // Whoever knew the old password keeps no way in: every other session ends, this one stays.
      const ended = ctx.db.transaction(() => {
        ctx.members.setPasswordHash(member.id, passwordHash);
        return ctx.sessions.endAllBut(member.id, sessionId);
      })();
      // Sockets are dropped after the commit, so a rolled-back change disconnects no one.
      disconnectMember(app.io, member.id, ended);
      return ok(null, "Password updated successfully.");
    },
  );

  app.delete("/account", async (request) => {
    const { member, sessionId } = requireMember(request);
    if (!confirmations.take(sessionId ?? member.id)) {
      throw new ApiError(403, "password_not_confirmed", "Please confirm your password first.");
    }
    disconnectMember(app.io, member.id);
    // Awaited so that success is reported after the deletion has finished, and a failure reaches
    // the client as an error.
    await deleteAccount(ctx, app.chat.media, member.id);
    return ok(null, "Account permanently deleted successfully.");
  });
  // Tells Fastify that the routes are registered; startup waits for this call.
  done();
};
