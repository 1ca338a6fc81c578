import type { Member } from "../auth/MemberStore.js";
import type { PresenceTracker } from "./PresenceTracker.js";

/** A member as the chat shows them: the other user of a conversation, a suggestion, a sender. */
export interface ChatUserJson {
  id: string;
  name: string;
  displayName: string;
  username: string;
  avatarUrl: string;
  role: string;
  isVerified: boolean;
  isOnline: boolean;
  presenceStatus: "online" | "offline";
  lastSeen?: string;
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** `hidePresence` when a block stands between the member and the reader: a block hides presence both ways. */
export function chatUserJson(member: Member, presence: PresenceTracker, hidePresence = false): ChatUserJson {
  const isOnline = !hidePresence && presence.isOnline(member.id);
  const lastSeen = isOnline || hidePresence ? null : presence.lastSeen(member.id);
  return {
    id: member.id,
    name: member.fullName,
    displayName: member.fullName,
    username: member.username,
    // Members have no picture in this server; the client draws initials.
    avatarUrl: "",
    role: member.role,
    isVerified: member.isVerified,
    isOnline,
    presenceStatus: isOnline ? "online" : "offline",
    ...(lastSeen === null ? {} : { lastSeen: isoTime(lastSeen) }),
  };
}
