import type { ArgsMap } from "@/core/routes/routeArgs";

/** The map a group's conversation opens with after creating or joining it. */
export function groupChatArgs(groupId: string, name: string, avatarUrl: string): ArgsMap {
  return {
    conversationId: groupId,
    otherUserId: groupId,
    otherUserName: name,
    otherUserOnline: false,
    otherUserVerified: false,
    isBlocked: false,
    avatarUrl,
    type: "group",
  };
}
