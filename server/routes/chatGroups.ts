/*
 * Registers the HTTP routes through which members create, read, change, leave and join group
 * chats. A typical handler identifies the caller, loads their membership, checks the role or
 * permission, writes through the conversation store and only then publishes an event. The order
 * matters: checks come before any write so that a refused request changes nothing, and recipients
 * are read from the store after the write. Replies carry the group as the calling member sees it,
 * read again after the change.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import type { ChatServices } from "../chat/ChatServices.js";
import {
  type Membership,
  requireAdmin,
  requireGroupMembership,
  requireMayAddToGroup,
  requirePermission,
} from "../chat/chatAccess.js";
import {
  type ConversationParams,
  conversationParams,
  emptyBodySchema,
  idSchema,
} from "../chat/chatSchemas.js";
import type { GroupPermissions } from "../chat/ConversationStore.js";
import { groupJson } from "../chat/groupJson.js";
import { ApiError } from "../http/ApiError.js";
import { displayNameSchema } from "../http/displayName.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

interface MemberParams extends ConversationParams {
  userId: string;
}

const memberParams = {
  type: "object",
  required: ["id", "userId"],
  properties: { id: idSchema, userId: idSchema },
} as const;

const nameSchema = displayNameSchema(100);
const descriptionSchema = { type: "string", maxLength: 500 } as const;
/**
 * Shared by creation and adding. Creation accepts an empty list, whereas adding raises the minimum
 * to one below.
 */
const memberIdsSchema = { type: "array", maxItems: 256, uniqueItems: true, items: idSchema } as const;
const permissionSchema = { type: "string", enum: ["all", "admins_only"] } as const;

const createSchema = {
  type: "object",
  required: ["name"],
  properties: { name: nameSchema, description: descriptionSchema, members: memberIdsSchema },
} as const;

/**
 * Both fields are optional but one must be present, so an empty body is refused before the handler
 * runs.
 */
const infoSchema = {
  type: "object",
  minProperties: 1,
  properties: { name: nameSchema, description: descriptionSchema },
} as const;

const addMembersSchema = {
  type: "object",
  required: ["userIds"],
  properties: { userIds: { ...memberIdsSchema, minItems: 1 } },
} as const;

const adminSchema = {
  type: "object",
  required: ["isAdmin"],
  properties: { isAdmin: { type: "boolean" } },
} as const;

/**
 * The handler spreads the body over the stored permissions, so additionalProperties keeps keys
 * other than these three out of what gets stored.
 */
const settingsSchema = {
  type: "object",
  minProperties: 1,
  additionalProperties: false,
  properties: {
    sendMessages: permissionSchema,
    editGroupInfo: permissionSchema,
    addMembers: permissionSchema,
  },
} as const;

/**
 * The limit leaves room for a whole pasted link; the code inside it may have at most 64
 * characters.
 */
const joinSchema = {
  type: "object",
  required: ["inviteCode"],
  properties: { inviteCode: { type: "string", minLength: 1, maxLength: 500 } },
} as const;

/** The code of an invite, given as the code itself or as the whole link. */
function inviteCodeOf(text: string): string {
  // Cuts off a query or fragment first, then trailing slashes. In the other order the slash in
  // "/chat/join/CODE/?from=share" would survive and the code would come out empty.
  const trimmed = text.trim().split(/[?#]/)[0].replace(/\/+$/, "");
  return trimmed.slice(trimmed.lastIndexOf("/") + 1);
}

/**
 * The code is the last path segment, which is what inviteCodeOf relies on to read it back.
 */
function inviteLink(request: FastifyRequest, code: string): string {
  return `${request.server.ctx.publicOrigin()}/chat/join/${code}`;
}

/** Existing members among the ids, trimmed; an unknown id refuses the whole request. */
function existingMembers(chat: ChatServices, ids: readonly string[]): string[] {
  // Trims before removing duplicates, so " a" and "a" end up as one id. The Set keeps the order in
  // which the ids were first given.
  const trimmed = [...new Set(ids.map((id) => id.trim()))];
  // Stops at the first unknown id. Callers run this before they write, so no part of the list is
  // added when one id is wrong.
  const unknown = trimmed.find((id) => !chat.member(id));
  if (unknown !== undefined) throw new ApiError(404, "member_not_found", "Member not found");
  return trimmed;
}

/** Every participant's inbox learns that the group changed; new members load it. */
function publishGroupChange(chat: ChatServices, groupId: string, extra: Record<string, unknown> = {}): void {
  // The recipients are the participants at the moment of the call, so this belongs after the
  // membership change: someone just added is reached, someone just removed is not.
  chat.events.toAll(chat.conversations.participantIds(groupId), "conversation_updated", {
    conversationId: groupId,
    ...extra,
  });
}

/**
 * Returns the trimmed id, which callers must use from then on in comparisons and writes. An id
 * outside the group ends in 404.
 */
function requireOtherParticipant(chat: ChatServices, membership: Membership, userId: string): string {
  const targetId = userId.trim();
  if (!chat.conversations.participant(membership.conversation.id, targetId)) {
    throw new ApiError(404, "not_a_member", "Member is not in this group");
  }
  return targetId;
}

/** Groups: creation, details, members, admins, permissions, leaving and invitations. */
export const chatGroupRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;
  // The membership was loaded before the handler's write and still holds the old name or
  // permissions, so the conversation is looked up again for the reply. The loaded copy is only the
  // fallback when the lookup finds nothing.
  const group = (membership: Membership, viewerId: string) => {
    const conversation = chat.conversations.find(membership.conversation.id) ?? membership.conversation;
    return groupJson(chat, conversation, viewerId);
  };

  app.post<{ Body: { name: string; description?: string; members?: string[] } }>(
    "/chats/groups",
    { schema: { body: createSchema } },
    (request, reply) => {
      const { member } = requireMember(request);
      const memberIds = existingMembers(chat, request.body.members ?? []);
      // Both checks on the invited members come before createGroup, so a refusal leaves no
      // half-filled group behind.
      requireMayAddToGroup(chat, member.id, memberIds);
      const conversation = chat.conversations.createGroup(
        member.id,
        request.body.name.trim(),
        request.body.description?.trim() ?? "",
        memberIds,
      );
      // The members named at creation are participants by now, so they hear of the group along
      // with its creator.
      publishGroupChange(chat, conversation.id);
      return reply.code(201).send(ok({ group: groupJson(chat, conversation, member.id) }, "Group created"));
    },
  );

  app.get<{ Params: ConversationParams }>(
    "/chats/groups/:id",
    { schema: { params: conversationParams } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      return ok({ group: group(membership, member.id) }, "Group details fetched");
    },
  );

  app.put<{ Params: ConversationParams; Body: { name?: string; description?: string } }>(
    "/chats/groups/:id",
    { schema: { params: conversationParams, body: infoSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      requirePermission(membership, "editGroupInfo", "Only admins can edit this group's information");
      // An omitted field stays undefined and is left as it was, while blank text becomes "" and
      // clears the description. The same object goes into the event, so clients get the trimmed
      // values.
      const changes = { name: request.body.name?.trim(), description: request.body.description?.trim() };
      chat.conversations.updateInfo(membership.conversation.id, changes);
      publishGroupChange(chat, membership.conversation.id, changes);
      return ok({ group: group(membership, member.id) }, "Group information updated");
    },
  );

  app.post<{ Params: ConversationParams; Body: { userIds: string[] } }>(
    "/chats/groups/:id/members",
    { schema: { params: conversationParams, body: addMembersSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      // Depends on the group's addMembers setting, which lets plain members add others by default,
      // unlike removal, which needs an admin.
      requirePermission(membership, "addMembers", "Only admins can add members to this group");
      const groupId = membership.conversation.id;
      const memberIds = existingMembers(chat, request.body.userIds);
      requireMayAddToGroup(chat, member.id, memberIds);
      // New members see the conversation from the moment they join.
      const added = chat.conversations.addParticipants(
        groupId,
        memberIds,
        "member",
        chat.messages.latestSeq(groupId),
      );
      publishGroupChange(chat, groupId);
      return ok({ group: group(membership, member.id), addedUserIds: added }, "Members added");
    },
  );

  app.delete<{ Params: MemberParams }>(
    "/chats/groups/:id/members/:userId",
    { schema: { params: memberParams } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      // The admin check comes first, so a plain member is refused the same way whether or not the
      // target is in the group.
      requireAdmin(membership, "Only admins can remove members");
      const targetId = requireOtherParticipant(chat, membership, request.params.userId);
      // Leaving has its own route because it may have to hand on the admin role or delete the
      // group, neither of which happens here.
      if (targetId === member.id)
        throw new ApiError(400, "remove_self", "Leave the group to remove yourself");
      if (targetId === membership.conversation.creatorId) {
        throw new ApiError(403, "owner", "The group's owner cannot be removed");
      }
      const groupId = membership.conversation.id;
      // Removal and forgetting the code take effect together or not at all. transaction() returns
      // a function, and the trailing () is what runs it.
      chat.ctx.db.transaction(() => {
        chat.conversations.removeParticipant(groupId, targetId);
        // A code the removed member kept must not let them back in.
        chat.conversations.forgetInviteCode(groupId);
      })();
      // Follows the transaction, so nobody is told of a removal that was rolled back.
      chat.events.leaveConversation(targetId, groupId);
      // The removed member is no longer among the participants that publishGroupChange reads, so
      // they need a message of their own, marked with removed.
      chat.events.toMember(targetId, "conversation_updated", { conversationId: groupId, removed: true });
      publishGroupChange(chat, groupId);
      return ok({ group: group(membership, member.id) }, "Member removed");
    },
  );

  app.patch<{ Params: MemberParams; Body: { isAdmin: boolean } }>(
    "/chats/groups/:id/admins/:userId",
    { schema: { params: memberParams, body: adminSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      requireAdmin(membership, "Only admins can change admin roles");
      const targetId = requireOtherParticipant(chat, membership, request.params.userId);
      // Only taking the role away from the owner is refused; a request with isAdmin true passes.
      // After the owner has left, the creator is empty and the rule matches no participant.
      if (targetId === membership.conversation.creatorId && !request.body.isAdmin) {
        throw new ApiError(403, "owner", "The group's owner is always an admin");
      }
      chat.conversations.setRole(
        membership.conversation.id,
        targetId,
        request.body.isAdmin ? "admin" : "member",
      );
      return ok({ group: group(membership, member.id) }, "Admin role updated");
    },
  );

  app.patch<{ Params: ConversationParams; Body: Partial<GroupPermissions> }>(
    "/chats/groups/:id/settings",
    { schema: { params: conversationParams, body: settingsSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      requireAdmin(membership, "Only admins can change group settings");
      // The body comes last and wins. With sendMessages "all" and editGroupInfo "admins_only"
      // stored, a body of { sendMessages: "admins_only" } changes the first and keeps the second,
      // so clients may send just what changed.
      chat.conversations.updatePermissions(membership.conversation.id, {
        ...membership.conversation.permissions,
        ...request.body,
      });
      publishGroupChange(chat, membership.conversation.id);
      return ok({ group: group(membership, member.id) }, "Group settings updated");
    },
  );

  app.post<{ Params: ConversationParams }>(
    "/chats/groups/:id/leave",
    { schema: { params: conversationParams, body: emptyBodySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      const groupId = membership.conversation.id;
      // Removal, deletion, clearing the creator and the handover form one unit, so a failure
      // midway cannot leave the group without an admin.
      chat.ctx.db.transaction(() => {
        chat.conversations.removeParticipant(groupId, member.id);
        const remaining = chat.conversations.participants(groupId);
        // The last member has left, so the group goes too. The return ends only the transaction's
        // callback; the events and the reply below still run.
        if (remaining.length === 0) {
          chat.conversations.delete(groupId);
          return;
        }
        // A leaving owner is not replaced as owner. The group goes on without one, and any admin
        // can then be removed or demoted.
        if (membership.conversation.creatorId === member.id) chat.conversations.clearCreator(groupId);
        // A group is never left without an admin: the longest-standing member takes over.
        if (!remaining.some((participant) => participant.role === "admin")) {
          chat.conversations.setRole(groupId, remaining[0].memberId, "admin");
        }
      })();
      chat.events.leaveConversation(member.id, groupId);
      // After the last member leaves, the group no longer exists and there is nobody to tell.
      if (chat.conversations.find(groupId)) publishGroupChange(chat, groupId);
      return ok({ groupId, left: true }, "You left the group");
    },
  );

  app.get<{ Params: ConversationParams }>(
    "/chats/groups/:id/invite-link",
    { schema: { params: conversationParams } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireGroupMembership(chat, request.params.id, member.id);
      // Handing out the link amounts to adding people, so it follows the same permission as adding
      // them directly.
      requirePermission(membership, "addMembers", "Only admins can invite members to this group");
      const inviteCode = chat.conversations.inviteCode(membership.conversation.id);
      return ok(
        { groupId: membership.conversation.id, inviteCode, inviteLink: inviteLink(request, inviteCode) },
        "Invite link fetched",
      );
    },
  );

  app.post<{ Body: { inviteCode: string } }>(
    "/chats/groups/join-by-link",
    { schema: { body: joinSchema } },
    (request) => {
      const { member } = requireMember(request);
      const code = inviteCodeOf(request.body.inviteCode);
      // Text that cannot be a code, such as "abc", skips the lookup and gets the same 404 as a
      // well-formed code that matches no group.
      const conversation = /^[A-Za-z0-9_-]{16,64}$/.test(code)
        ? chat.conversations.findByInviteCode(code)
        : null;
      if (!conversation)
        throw new ApiError(404, "invite_not_found", "This invite link is invalid or has expired");
      // Using a link twice is not an error. A member who is already in keeps their role and the
      // point from which they see messages, and no event goes out.
      const alreadyMember = chat.conversations.participant(conversation.id, member.id) !== null;
      if (!alreadyMember) {
        // Starts the newcomer at the latest message, just as when a member adds them, so earlier
        // messages stay hidden.
        chat.conversations.addParticipants(
          conversation.id,
          [member.id],
          "member",
          chat.messages.latestSeq(conversation.id),
        );
        publishGroupChange(chat, conversation.id);
      }
      // Built after the joining, so memberCount includes the newcomer: a group of 3 answers with
      // 4.
      const details = groupJson(chat, conversation, member.id);
      return ok(
        {
          groupId: conversation.id,
          name: conversation.name,
          alreadyMember,
          memberCount: details.memberCount,
          group: details,
        },
        alreadyMember ? "You are already a member of this group" : "Joined the group",
      );
    },
  );
  // Tells Fastify that this callback-style plugin has finished registering; without it the
  // server's startup would wait.
  done();
};
