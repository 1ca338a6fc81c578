import type { ChatServices } from "./ChatServices.js";
import { viewerOf } from "./chatAccess.js";
import { previewOf } from "./MessageViews.js";

/**
 * After a message changed in place or went away, tells the given participants (those whose inbox
 * line it was) what their line reads now.
 */
export function publishPreviewChange(
  chat: ChatServices,
  conversationId: string,
  messageId: string,
  memberIds: Iterable<string>,
): void {
  for (const memberId of memberIds) {
    const participant = chat.conversations.participant(conversationId, memberId);
    if (!participant) continue;
    const last = chat.messages.last(conversationId, viewerOf(participant));
    chat.events.toMember(memberId, "conversation_updated", {
      conversationId,
      messageId,
      lastMessage: last ? previewOf(last) : "",
    });
  }
}

/** The participants for whom the message is the last one they see. */
export function lastMessageHolders(
  chat: ChatServices,
  conversationId: string,
  messageId: string,
): Set<string> {
  const holders = new Set<string>();
  for (const participant of chat.conversations.participants(conversationId)) {
    const last = chat.messages.last(conversationId, viewerOf(participant));
    if (last?.id === messageId) holders.add(participant.memberId);
  }
  return holders;
}
