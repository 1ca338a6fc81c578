/*
 * Lets members follow each other, with an approval step when the target's profile is private.
 * Handlers resolve the caller, then the target or the request, and work through stores built once
 * on the same database. A request is open while pending and leaves that state by accept, reject or
 * cancel; acting on one that is no longer pending is refused. Following, asking and accepting also
 * notify the other member. Blocks hide members from the lists, the status and new follows, and
 * profile visibility can empty the lists.
 */
import type { FastifyPluginCallback } from "fastify";
import type { Member } from "../auth/MemberStore.js";
import { BlockStore } from "../chat/BlockStore.js";
import { idSchema } from "../chat/chatSchemas.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { type FollowRequest, FollowStore } from "../network/FollowStore.js";
import {
  isoTime,
  type ListedMember,
  listedCard,
  memberCard,
  memberNotFound,
  requireMemberRef,
} from "../network/memberCards.js";
import { NotificationStore } from "../network/NotificationStore.js";
import { mayViewProfile } from "../privacy/audience.js";
import { SettingsStore } from "../settings/SettingsStore.js";

interface IdParams {
  id: string;
}

const idParams = { type: "object", required: ["id"], properties: { id: idSchema } } as const;

type FollowStatus = "following" | "requested" | "not_following";

/**
 * Shared by unknown, foreign and already closed requests, so a caller cannot tell these cases
 * apart.
 */
function requestNotFound(): ApiError {
  return new ApiError(404, "request_not_found", "Follow request not found");
}

/** Follows between members, and follow requests to members whose profile is private. */
export const followRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const follows = new FollowStore(ctx.db, ctx.now);
  const blocks = new BlockStore(ctx.db);
  const settings = new SettingsStore(ctx.db, ctx.now);
  const notifications = new NotificationStore(ctx.db, ctx.now);

  // Only the value "Private" calls for a request; with any other visibility a follow takes effect
  // at once.
  const isPrivate = (member: Member) => settings.read(member.id, "privacy").profileVisibility === "Private";

  const statusOf = (viewerId: string, targetId: string): FollowStatus => {
    // An existing follow wins over an open request, the same priority that entries uses for lists.
    if (follows.isFollowing(viewerId, targetId)) return "following";
    return follows.openRequest(viewerId, targetId) ? "requested" : "not_following";
  };

  /** The member a path names, hidden behind "not found" when a block stands between the two. */
  const visibleMember = (viewer: Member, ref: string): Member => {
    const target = requireMemberRef(ctx, viewer, ref);
    // The block lookup is skipped for the member's own reference, so callers must handle self as a
    // target; the follow route refuses it.
    if (target.id === viewer.id) return target;
    const { blockedByMe, blockedByOther } = blocks.between(viewer.id, target.id);
    // A block in either direction has the same effect, so the answer does not say who blocked
    // whom.
    if (blockedByMe || blockedByOther) throw memberNotFound();
    return target;
  };

  /** The listed members with the viewer's follow status; a few queries, whatever the list's length. */
  const entries = (viewer: Member, listed: readonly ListedMember[]) => {
    // Both sets are loaded once for the viewer, so each row costs a lookup in memory. Asking
    // statusOf per row would mean up to two store calls for each member listed.
    const followed = new Set(follows.followingIds(viewer.id));
    const requested = new Set(follows.openRequestTargetIds(viewer.id));
    const statusFor = (id: string): FollowStatus => {
      if (id === viewer.id) return "not_following";
      if (followed.has(id)) return "following";
      return requested.has(id) ? "requested" : "not_following";
    };
    return listed.map((member) => {
      const followStatus = statusFor(member.id);
      return { ...listedCard(member), isFollowing: followStatus === "following", followStatus };
    });
  };

  const requestJson = (request: FollowRequest, otherId: string) => {
    // The other party may not be found; the request is still listed, with an empty user object.
    const other = ctx.members.findById(otherId);
    return {
      id: request.id,
      status: request.status,
      createdAt: isoTime(request.createdAt),
      user: other ? memberCard(other) : {},
    };
  };

  /** An open request addressed to the member, or "not found" for any other. */
  const incomingRequest = (member: Member, id: string): FollowRequest => {
    const request = follows.requestById(id);
    // Target and state are checked together, so the requester cannot accept their own request and
    // an accepted or rejected one cannot be answered again.
    if (!request || request.targetId !== member.id || request.status !== "pending") throw requestNotFound();
    return request;
  };

  /** Whom a member follows, or who follows them, as far as the viewer may see their profile. */
  const listed = (viewer: Member, target: Member, members: (memberId: string) => ListedMember[]) =>
    mayViewProfile({ follows, settings, blocks }, target.id, viewer.id)
      ? entries(viewer, members(target.id))
      : [];

  app.get<{ Params: IdParams }>("/users/:id/followers", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    const target = visibleMember(member, request.params.id);
    // A viewer who may not see the profile gets an empty list with a success answer, not an error.
    // The store method is passed as a function, so it does not run in that case.
    return ok({ followers: listed(member, target, (id) => follows.followers(id)) }, "Followers fetched");
  });

  app.get<{ Params: IdParams }>("/users/:id/following", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    const target = visibleMember(member, request.params.id);
    return ok({ following: listed(member, target, (id) => follows.following(id)) }, "Following fetched");
  });

  app.get<{ Params: IdParams }>("/users/:id/follow-status", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    const target = visibleMember(member, request.params.id);
    // Here the target is the requester and the caller the one asked, the reverse of the statusOf
    // call below.
    const incoming = target.id === member.id ? null : follows.openRequest(target.id, member.id);
    return ok(
      {
        status: target.id === member.id ? "not_following" : statusOf(member.id, target.id),
        isPrivate: isPrivate(target),
        hasIncomingRequest: incoming !== null,
        incomingRequestId: incoming?.id ?? null,
      },
      "Follow status fetched",
    );
  });

  app.post<{ Params: IdParams }>("/users/:id/follow", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    const target = visibleMember(member, request.params.id);
    if (target.id === member.id) throw new ApiError(400, "invalid_target", "You cannot follow yourself");
    // Checked before privacy: someone who followed while the profile was public and is still a
    // follower sends no request after it turns private. Repeating the call adds no second
    // notification.
    if (follows.isFollowing(member.id, target.id)) return ok({ status: "following" }, "Already following");
    if (isPrivate(target)) {
      // An open request is reused, so asking twice returns the same requestId and notifies the
      // target once.
      const known = follows.openRequest(member.id, target.id);
      const followRequest = known ?? follows.request(member.id, target.id);
      if (!known) {
        notifications.add({
          memberId: target.id,
          type: "followRequest",
          actorId: member.id,
          requestId: followRequest.id,
        });
      }
      return ok({ status: "requested", requestId: followRequest.id }, "Follow request sent");
    }
    follows.follow(member.id, target.id);
    notifications.add({ memberId: target.id, type: "follow", actorId: member.id });
    return ok({ status: "following" }, "Now following");
  });

  app.delete<{ Params: IdParams }>("/users/:id/follow", { schema: { params: idParams } }, (request) => {
    const { member } = requireMember(request);
    // Looks the member up without the block check of visibleMember, so a block does not stop an
    // unfollow at that step.
    const target = requireMemberRef(ctx, member, request.params.id);
    follows.unfollow(member.id, target.id);
    return ok({ status: "not_following" }, "Unfollowed");
  });

  app.get("/follow-requests/incoming", (request) => {
    const { member } = requireMember(request);
    const open = follows.openRequests(member.id, "incoming");
    return ok({ requests: open.map((r) => requestJson(r, r.requesterId)) }, "Incoming requests fetched");
  });

  app.get("/follow-requests/sent", (request) => {
    const { member } = requireMember(request);
    const open = follows.openRequests(member.id, "sent");
    return ok({ requests: open.map((r) => requestJson(r, r.targetId)) }, "Sent requests fetched");
  });

  app.put<{ Params: IdParams }>(
    "/follow-requests/:id/accept",
    { schema: { params: idParams } },
    (request) => {
      const { member } = requireMember(request);
      const followRequest = incomingRequest(member, request.params.id);
      // Acceptance goes through its own store method because the follow must exist afterwards,
      // whereas reject and cancel only set a status.
      follows.accept(followRequest);
      notifications.add({ memberId: followRequest.requesterId, type: "followAccepted", actorId: member.id });
      return ok({ id: followRequest.id, status: "accepted" }, "Follow request accepted");
    },
  );

  app.delete<{ Params: IdParams }>(
    "/follow-requests/:id/reject",
    { schema: { params: idParams } },
    (request) => {
      const { member } = requireMember(request);
      const followRequest = incomingRequest(member, request.params.id);
      follows.setStatus(followRequest.id, "rejected");
      return ok({ id: followRequest.id, status: "rejected" }, "Follow request rejected");
    },
  );

  app.delete<{ Params: IdParams }>(
    "/follow-requests/sent/:id",
    { schema: { params: idParams } },
    (request) => {
      const { member } = requireMember(request);
      const followRequest = follows.requestById(request.params.id);
      // The mirror of incomingRequest: here the caller must be the requester, so the target can
      // reject a request but not cancel it.
      if (!followRequest || followRequest.requesterId !== member.id || followRequest.status !== "pending") {
        throw requestNotFound();
      }
      follows.setStatus(followRequest.id, "cancelled");
      return ok({ id: followRequest.id, status: "cancelled" }, "Follow request cancelled");
    },
  );
  done();
};
