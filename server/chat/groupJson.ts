/*
 * Builds the detail view of a group by joining its participants with their member records. The
 * admin list, both id lists and the count all derive from that one joined list, so they agree with
 * each other. What varies with the viewer is the presence shown for members in a block with them,
 * and `currentUserRole`.
 */
import type { ChatServices } from "./ChatServices.js";
import type { Conversation, GroupPermissions } from "./ConversationStore.js";
import { chatUserJson, isoTime } from "./chatUserJson.js";
import { groupRoleOf } from "./conversationJson.js";

export interface GroupMemberJson {
  id: string;
  name: string;
  displayName: string;
  username: string;
  avatarUrl: string;
  role: "owner" | "admin" | "member";
  /**
   * True for the owner as well, so the owner also appears in `admins`.
   */
  isAdmin: boolean;
  isOwner: boolean;
  isOnline: boolean;
  isVerified: boolean;
  /**
   * Comes from the account's role, not the group role; an account with another role has both this
   * and the next flag false.
   */
  isStudent: boolean;
  isHealthcareProfessional: boolean;
  presenceStatus: "online" | "offline";
  lastSeen?: string;
  joinedAt: string;
}

/** A group's details as one of its members sees them, keys in the client's order. */
export interface GroupJson {
  id: string;
  name: string;
  description: string;
  avatar: string;
  creatorId: string;
  admins: GroupMemberJson[];
  adminIds: string[];
  members: GroupMemberJson[];
  participantIds: string[];
  memberCount: number;
  currentUserRole: "owner" | "admin" | "member";
  permissions: GroupPermissions;
  createdAt: string;
  updatedAt: string;
}

export function groupJson(chat: ChatServices, conversation: Conversation, viewerId: string): GroupJson {
  const participants = chat.conversations.participants(conversation.id);
  const blocked = chat.blocks.blockedEitherWay(viewerId);
  const members: GroupMemberJson[] = [];
  for (const participant of participants) {
    const member = chat.member(participant.memberId);
    // Participants without a member record are dropped from the lists and the count: with five
    // participants and one not found, `memberCount` is 4 here but 5 in the inbox entry.
    if (!member) continue;
    // A block in either direction makes the member look offline without a last-seen time, but
    // keeps them listed.
    const user = chatUserJson(member, chat.presence, blocked.has(member.id));
    const role = groupRoleOf(conversation, participant);
    members.push({
      id: user.id,
      name: user.name,
      displayName: user.displayName,
      username: user.username,
      avatarUrl: user.avatarUrl,
      role,
      isAdmin: role !== "member",
      isOwner: role === "owner",
      isOnline: user.isOnline,
      isVerified: user.isVerified,
      isStudent: member.role === "student",
      isHealthcareProfessional: member.role === "professional",
      presenceStatus: user.presenceStatus,
      ...(user.lastSeen ? { lastSeen: user.lastSeen } : {}),
      joinedAt: isoTime(participant.joinedAt),
    });
  }
  const admins = members.filter((member) => member.isAdmin);
  // Searches the participants rather than `members`, so a viewer whose record was skipped above
  // keeps their real role; a viewer outside the group falls back to "member".
  const viewer = participants.find((participant) => participant.memberId === viewerId);
  return {
    id: conversation.id,
    name: conversation.name,
    description: conversation.description,
    avatar: conversation.avatarUrl,
    creatorId: conversation.creatorId ?? "",
    admins,
    adminIds: admins.map((member) => member.id),
    members,
    participantIds: members.map((member) => member.id),
    memberCount: members.length,
    currentUserRole: viewer ? groupRoleOf(conversation, viewer) : "member",
    permissions: conversation.permissions,
    createdAt: isoTime(conversation.createdAt),
    updatedAt: isoTime(conversation.updatedAt),
  };
}
