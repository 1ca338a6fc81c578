import type { ChatServices } from "../chat/ChatServices.js";
import { directChatRefusal } from "../chat/directChatRefusal.js";

/**
 * Refuses a message in an existing direct chat by the same rule that starts one: a member who
 * turned messages off later is not reached through an old conversation either.
 */
export function requireMessagingAllowed(chat: ChatServices, senderId: string, recipientId: string): void {
  const refusal = directChatRefusal(chat.ctx, senderId, recipientId);
  if (refusal) throw refusal;
}
