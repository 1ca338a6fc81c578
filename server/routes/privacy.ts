/*
 * Lets a signed-in member read and change privacy settings, block, unblock or restrict others, and
 * ask whether a block stands between them and another member. Each handler takes the acting member
 * from requireMember, never from the path, query or body. Blocking and restricting resolve their
 * target through one helper, and the two status routes share another. The lists are changed
 * through PrivacyLists, while the status is read through BlockStore on the same database.
 */
import type { FastifyPluginCallback } from "fastify";
import type { Member } from "../auth/MemberStore.js";
import { BlockStore } from "../chat/BlockStore.js";
import { idSchema } from "../chat/chatSchemas.js";
import type { ServerContext } from "../context.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { FollowStore } from "../network/FollowStore.js";
import { memberNotFound } from "../network/memberCards.js";
import { PrivacyLists } from "../privacy/PrivacyLists.js";
import { updateSchema } from "../settings/settingsCatalog.js";
import { type SettingsMap, SettingsStore } from "../settings/SettingsStore.js";

const blockSchema = {
  type: "object",
  required: ["blockedUid"],
  properties: { blockedUid: idSchema },
} as const;

const restrictSchema = {
  type: "object",
  required: ["restrictedUid"],
  properties: { restrictedUid: idSchema },
} as const;

const idParams = { type: "object", required: ["id"], properties: { id: idSchema } } as const;

const statusQuery = { type: "object", required: ["userId"], properties: { userId: idSchema } } as const;

/** Another member the signed-in member acts on; never the member themself. */
function otherMember(ctx: ServerContext, member: Member, id: string, selfText: string): Member {
  // Looked up before the self check, so the comparison uses the stored id and not the text sent.
  // An unknown id ends in memberNotFound, the member's own in a 400 with `selfText`.
  const other = ctx.members.findById(id.trim());
  if (!other) throw memberNotFound();
  if (other.id === member.id) throw new ApiError(400, "invalid_target", selfText);
  return other;
}

/** The member's privacy options, blocked and restricted members, and block status lookups. */
export const privacyRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const settings = new SettingsStore(ctx.db, ctx.now);
  const blocks = new BlockStore(ctx.db);
  const lists = new PrivacyLists(ctx.db, ctx.now);
  const follows = new FollowStore(ctx.db, ctx.now);

  // Serves both status routes, which differ only in where the id comes from. Asking about oneself
  // is not refused here, unlike in otherMember.
  const blockStatus = (member: Member, otherId: string) => {
    const other = ctx.members.findById(otherId.trim());
    if (!other) throw memberNotFound();
    // The order of the ids matters: the signed-in member comes first, and "me" and "other" are
    // named from that side.
    const { blockedByMe, blockedByOther } = blocks.between(member.id, other.id);
    // If only the other member has blocked, the answer is isBlocked true, blockedByMe false and
    // blockedByOther true.
    return ok(
      { isBlocked: blockedByMe || blockedByOther, blockedByMe, blockedByOther },
      "Block status fetched",
    );
  };

  app.get("/privacy", (request) =>
    ok(settings.read(requireMember(request).member.id, "privacy"), "Privacy settings fetched"),
  );

  // The schema is built once, when the route is registered, and checks the body before the handler
  // writes it.
  app.put<{ Body: SettingsMap }>("/privacy", { schema: { body: updateSchema("privacy") } }, (request) => {
    const { member } = requireMember(request);
    return ok(settings.write(member.id, "privacy", request.body), "Privacy settings updated successfully");
  });

  app.get("/privacy/blocked", (request) => {
    const { member } = requireMember(request);
    return ok({ blockedUsers: lists.blocked(member.id) }, "Blocked users fetched");
  });

  app.get("/privacy/restricted", (request) => {
    const { member } = requireMember(request);
    return ok({ restrictedUsers: lists.restricted(member.id) }, "Restricted users fetched");
  });

  app.post<{ Body: { blockedUid: string } }>(
    "/privacy/block",
    { schema: { body: blockSchema } },
    (request) => {
      const { member } = requireMember(request);
      const other = otherMember(ctx, member, request.body.blockedUid, "You cannot block yourself");
      // Both changes hold or neither does: a failure while the follows are cut must not leave a
      // block beside them. `transaction` only wraps the function; the trailing call runs it.
      ctx.db.transaction(() => {
        lists.block(member.id, other.id);
        follows.severBetween(member.id, other.id);
      })();
      return ok({ blockedUid: other.id }, "User blocked successfully");
    },
  );

  // Unblocking a member who is not blocked changes nothing and still succeeds.
  app.delete<{ Body: { blockedUid: string } }>(
    "/privacy/block",
    { schema: { body: blockSchema } },
    (request) => {
      const { member } = requireMember(request);
      // The id is trimmed but not looked up, so an entry can be removed even if no member has that
      // id.
      lists.unblock(member.id, request.body.blockedUid.trim());
      return ok({ blockedUid: request.body.blockedUid.trim() }, "User unblocked successfully");
    },
  );

  app.post<{ Body: { restrictedUid: string } }>(
    "/privacy/restrict",
    { schema: { body: restrictSchema } },
    (request) => {
      const { member } = requireMember(request);
      const other = otherMember(ctx, member, request.body.restrictedUid, "You cannot restrict yourself");
      // Unlike a block, this leaves the follows between the two alone, and with a single call
      // there is no second change to hold together in a transaction.
      lists.restrict(member.id, other.id);
      return ok({ restrictedUid: other.id }, "User restricted successfully");
    },
  );

  app.get<{ Params: { id: string } }>(
    "/users/:id/block-status",
    { schema: { params: idParams } },
    (request) => blockStatus(requireMember(request).member, request.params.id),
  );

  // The same answer as the path above, with the id in the query, where the schema requires it.
  app.get<{ Querystring: { userId: string } }>(
    "/privacy/block-status",
    { schema: { querystring: statusQuery } },
    (request) => blockStatus(requireMember(request).member, request.query.userId),
  );
  done();
};
