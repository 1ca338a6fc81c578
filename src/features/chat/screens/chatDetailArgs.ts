import { type ArgsMap, isArgsMap } from "@/core/routes/routeArgs";
import type { ConversationModel } from "../models/ConversationModel";

/** The argument map of "/chat/detail", read once when the conversation opens. */
export interface ChatDetailArgs {
  readonly conversationId: string;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly otherUserUsername: string;
  readonly otherUserOnline: boolean;
  readonly otherUserVerified: boolean;
  readonly isBlocked: boolean;
  readonly isBlockedByMe: boolean;
  readonly isBlockedByOther: boolean;
  readonly avatarUrl: string;
  readonly isGroup: boolean;
  /** The message to jump to after opening; empty for none. */
  readonly targetMessageId: string;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** Reads the map; a value of the wrong type counts as absent. */
export function readChatDetailArgs(args: unknown): ChatDetailArgs {
  const map = isArgsMap(args) ? args : {};
  const conversationId = text(map.conversationId) ?? "";
  const isBlocked = flag(map.isBlocked) ?? false;
  const isBlockedByOther = flag(map.isBlockedByOther) ?? false;
  return {
    conversationId,
    otherUserId: text(map.otherUserId) ?? conversationId,
    otherUserName: text(map.otherUserName) ?? "Chat",
    otherUserUsername: text(map.otherUserUsername) ?? text(map.username) ?? "",
    otherUserOnline: flag(map.otherUserOnline) ?? false,
    otherUserVerified: flag(map.otherUserVerified) ?? false,
    isBlocked,
    // With only "isBlocked", the member counts as the blocker unless the other side is named.
    isBlockedByMe: flag(map.isBlockedByMe) ?? (isBlocked && !isBlockedByOther),
    isBlockedByOther,
    avatarUrl: text(map.avatarUrl) ?? "",
    isGroup: map.type === "group" || conversationId.startsWith("group_"),
    targetMessageId: text(map.targetMessageId) ?? text(map.messageId) ?? "",
  };
}

/**
 * The map the inbox opens a conversation with; groups are recognised by the conversation screen.
 * A conversation without another member (a group) goes by its own id, with both flags false.
 */
export function chatDetailArgsOf(conversation: ConversationModel): ArgsMap {
  const other = conversation.otherUser.id !== "" ? conversation.otherUser : undefined;
  return {
    conversationId: conversation.id,
    otherUserId: other?.id ?? conversation.id,
    otherUserName: conversation.name,
    otherUserOnline: other?.isOnline ?? false,
    otherUserVerified: other?.isVerified ?? false,
    isBlocked: conversation.isBlocked,
    avatarUrl: conversation.avatarUrl,
  };
}
