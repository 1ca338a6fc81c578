import type { ConversationModel } from "@/features/chat/models/ConversationModel";

/** Unread messages over all conversations, archived and muted ones included; counts below 1 add nothing. */
export function chatUnreadTotal(conversations: readonly ConversationModel[]): number {
  return conversations.reduce((total, c) => (c.unreadCount > 0 ? total + c.unreadCount : total), 0);
}
