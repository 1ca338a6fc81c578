import { ApiError } from "../http/ApiError.js";
import { requireMessagingAllowed } from "../privacy/messagingAudience.js";
import { type MessagingRefusal, messagingRefusal } from "./directChatRefusal.js";
import type { ChatServices } from "./ChatServices.js";
import type { Conversation, GroupPermissions, Participant } from "./ConversationStore.js";
import type { Message, Viewer } from "./MessageStore.js";

export interface Membership {
  conversation: Conversation;
  participant: Participant;
}

/**
 * The conversation when the member takes part in it. Others get the same answer as for a
 * conversation that does not exist, so ids cannot be probed.
 */
export function requireParticipant(chat: ChatServices, conversationId: string, memberId: string): Membership {
  const conversation = chat.conversations.find(conversationId);
  const participant = conversation ? chat.conversations.participant(conversationId, memberId) : null;
  if (!conversation || !participant)
    throw new ApiError(404, "conversation_not_found", "Conversation not found");
  return { conversation, participant };
}

export function requireGroupMembership(chat: ChatServices, groupId: string, memberId: string): Membership {
  const conversation = chat.conversations.find(groupId);
  const participant = conversation ? chat.conversations.participant(groupId, memberId) : null;
  if (!conversation || !participant || conversation.type !== "group") {
    throw new ApiError(404, "group_not_found", "Group not found");
  }
  return { conversation, participant };
}

/** The member's view of the conversation's messages. */
export function viewerOf(participant: Participant): Viewer {
  return { memberId: participant.memberId, visibleAfterSeq: participant.visibleAfterSeq };
}

export function isAdmin(membership: Membership): boolean {
  return (
    membership.participant.role === "admin" ||
    membership.conversation.creatorId === membership.participant.memberId
  );
}

export function requireAdmin(membership: Membership, message: string): void {
  if (!isAdmin(membership)) throw new ApiError(403, "admin_required", message);
}

/** Permissions set to "all" are open to every member, "admins_only" to admins and the owner. */
export function requirePermission(
  membership: Membership,
  permission: keyof GroupPermissions,
  message: string,
): void {
  if (membership.conversation.permissions[permission] !== "all") requireAdmin(membership, message);
}

/** A message of the conversation that the member can see. */
export function requireMessage(chat: ChatServices, membership: Membership, messageId: string): Message {
  const message = chat.messages.findVisible(
    membership.conversation.id,
    messageId,
    viewerOf(membership.participant),
  );
  if (!message) throw new ApiError(404, "message_not_found", "Message not found");
  return message;
}

/** The participants who can see the message: none who joined after it, cleared it or deleted it for themselves. */
export function membersWhoSee(chat: ChatServices, message: Message): string[] {
  return chat.conversations
    .participants(message.conversationId)
    .filter(
      (participant) =>
        chat.messages.findVisible(message.conversationId, message.id, viewerOf(participant)) !== null,
    )
    .map((participant) => participant.memberId);
}

/**
 * In a direct conversation, refuses anything that would reach the other member (a message, an
 * edit, a reaction, typing) while a block stands either way or they are gone. Groups pass.
 */
export function requireUnblocked(chat: ChatServices, membership: Membership): void {
  const { conversation, participant } = membership;
  if (conversation.type === "group") return;
  const otherId = chat.conversations
    .participantIds(conversation.id)
    .find((id) => id !== participant.memberId);
  if (!otherId) throw new ApiError(403, "recipient_gone", "This member is no longer on the network");
  const block = chat.blocks.between(participant.memberId, otherId);
  if (block.blockedByMe)
    throw new ApiError(403, "blocked", "You blocked this member. Unblock them to send messages");
  if (block.blockedByOther) throw new ApiError(403, "blocked", "You cannot send messages to this member");
}

/**
 * Refuses a send the conversation does not allow the member: a block, the other member's
 * "who can message me", or a group open to admins only.
 */
export function requireCanSend(chat: ChatServices, membership: Membership): void {
  if (membership.conversation.type === "group") {
    requirePermission(membership, "sendMessages", "Only admins can send messages in this group");
    return;
  }
  requireUnblocked(chat, membership);
  const { conversation, participant } = membership;
  const otherId = chat.conversations
    .participantIds(conversation.id)
    .find((id) => id !== participant.memberId);
  if (otherId) requireMessagingAllowed(chat, participant.memberId, otherId);
}

const GROUP_REFUSALS: Record<MessagingRefusal, string> = {
  MESSAGING_DISABLED: "does not accept messages, so they cannot be added to a group",
  FOLLOW_REQUIRED: "takes messages only from their connections, so you cannot add them to a group",
};

/**
 * Refuses to put members in a group with someone who blocked them or whom they blocked, or whom
 * the member may not message: a group must not be a way around "who can message me".
 */
export function requireMayAddToGroup(
  chat: ChatServices,
  memberId: string,
  otherIds: readonly string[],
): void {
  const blocked = chat.blocks.blockedEitherWay(memberId);
  if (otherIds.some((id) => blocked.has(id))) {
    throw new ApiError(403, "blocked", "You cannot add a member you blocked or who blocked you");
  }
  for (const id of otherIds) {
    const refusal = id === memberId ? null : messagingRefusal(chat.ctx, memberId, id);
    if (refusal) {
      const name = chat.member(id)?.fullName ?? "This member";
      throw new ApiError(403, refusal, `${name} ${GROUP_REFUSALS[refusal]}`);
    }
  }
}
