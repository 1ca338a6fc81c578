/*
 * Builds the inbox entry that one member gets for a conversation, so two participants can receive
 * different JSON for the same one. The participant passed in decides which messages count, which
 * flags and role are shown and, in a direct chat, who the other user is. Direct chats and groups
 * share one shape: a group fills the other-user slot with itself, and a member who can't be found
 * is replaced by a fixed placeholder.
 */
import type { ChatServices } from "./ChatServices.js";
import { viewerOf } from "./chatAccess.js";
import type { Conversation, GroupPermissions, Participant } from "./ConversationStore.js";
import { type ChatUserJson, chatUserJson, isoTime } from "./chatUserJson.js";
import { previewOf } from "./MessageViews.js";

/** A conversation as one member's inbox shows it, keys in the client's order. */
export interface ConversationJson {
  id: string;
  name: string;
  avatarUrl: string;
  lastMessage: string;
  /**
   * Both timestamps carry the conversation's last activity, not the time of the message previewed
   * in `lastMessage`.
   */
  timestamp: string;
  lastMessageTimestamp: string;
  unreadCount: number;
  isMuted: boolean;
  isPinned: boolean;
  isArchived: boolean;
  isBlocked: boolean;
  isBlockedByMe: boolean;
  isBlockedByOther: boolean;
  otherUser: ChatUserJson;
  type: Conversation["type"];
  participants: string[];
  /**
   * Set for groups, like `currentUserRole` and `permissions`; in a direct chat these keys are left
   * out entirely.
   */
  description?: string;
  createdAt: string;
  updatedAt: string;
  memberCount: number;
  currentUserRole?: "owner" | "admin" | "member";
  permissions?: GroupPermissions;
}

/**
 * The creator check comes first, so a creator whose stored role is "admin" or "member" still comes
 * out as "owner".
 */
export function groupRoleOf(
  conversation: Conversation,
  participant: Participant,
): "owner" | "admin" | "member" {
  if (conversation.creatorId === participant.memberId) return "owner";
  return participant.role;
}

/** Who a group conversation's "other user" is: the group itself, as the client expects. */
function groupAsUser(conversation: Conversation): ChatUserJson {
  return {
    id: conversation.id,
    name: conversation.name,
    displayName: conversation.name,
    username: "",
    avatarUrl: conversation.avatarUrl,
    role: "group",
    isVerified: false,
    isOnline: false,
    presenceStatus: "offline",
  };
}

const GONE_MEMBER: ChatUserJson = {
  id: "",
  name: "Deleted member",
  displayName: "Deleted member",
  username: "",
  avatarUrl: "",
  role: "",
  isVerified: false,
  isOnline: false,
  presenceStatus: "offline",
};

/**
 * Membership is not checked here: the caller must pass a participant of this very conversation.
 */
export function conversationJson(
  chat: ChatServices,
  conversation: Conversation,
  participant: Participant,
): ConversationJson {
  const viewer = viewerOf(participant);
  const participantIds = chat.conversations.participantIds(conversation.id);
  const last = chat.messages.last(conversation.id, viewer);
  const isGroup = conversation.type === "group";
  // Null for a group, undefined when nobody else is left in a direct chat; both are falsy, so the
  // member and block lookups below are skipped.
  const otherId = isGroup ? null : participantIds.find((id) => id !== participant.memberId);
  const otherMember = otherId ? chat.member(otherId) : null;
  // Depends on the id rather than the member record, so block flags are still reported when that
  // record is not found.
  const block = otherId
    ? chat.blocks.between(participant.memberId, otherId)
    : { blockedByMe: false, blockedByOther: false };
  const isBlocked = block.blockedByMe || block.blockedByOther;
  const otherUser = isGroup
    ? groupAsUser(conversation)
    : otherMember
      ? chatUserJson(otherMember, chat.presence, isBlocked)
      : GONE_MEMBER;
  const time = isoTime(conversation.lastActivityAt);
  return {
    id: conversation.id,
    name: isGroup ? conversation.name : otherUser.name,
    avatarUrl: isGroup ? conversation.avatarUrl : otherUser.avatarUrl,
    lastMessage: last ? previewOf(last) : "",
    timestamp: time,
    lastMessageTimestamp: time,
    unreadCount: chat.messages.unreadCount(conversation.id, viewer),
    isMuted: participant.isMuted,
    isPinned: participant.isPinned,
    isArchived: participant.isArchived,
    isBlocked,
    isBlockedByMe: block.blockedByMe,
    isBlockedByOther: block.blockedByOther,
    otherUser,
    type: conversation.type,
    participants: participantIds,
    ...(isGroup ? { description: conversation.description } : {}),
    createdAt: isoTime(conversation.createdAt),
    updatedAt: isoTime(conversation.updatedAt),
    memberCount: participantIds.length,
    ...(isGroup
      ? { currentUserRole: groupRoleOf(conversation, participant), permissions: conversation.permissions }
      : {}),
  };
}
