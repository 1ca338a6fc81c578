import type { ChatServices } from "./ChatServices.js";
import { membersWhoSee } from "./chatAccess.js";
import type { Message } from "./MessageStore.js";
import { MessageViews, SharedLookups } from "./MessageViews.js";

/**
 * Tells every participant about a new message, the sender's own devices included (they match
 * the echo to their copy). Each reads it as they see it: outgoing or not, with their own status.
 */
export function publishNewMessage(chat: ChatServices, message: Message): void {
  chat.conversations.recordActivity(message.conversationId, message.createdAt);
  const participantIds = chat.conversations.participantIds(message.conversationId);
  const shared = new SharedLookups();
  chat.events.toEach(participantIds, "receive_message", (memberId) => ({
    conversationId: message.conversationId,
    message: new MessageViews(chat, memberId, shared).one(message),
  }));
  for (const memberId of participantIds) chat.handed.handToMember(memberId, message.id);
}

/** Tells the participants who can see it that a message changed in place (an edit), without counting it as new. */
export function publishEditedMessage(chat: ChatServices, message: Message): void {
  const shared = new SharedLookups();
  chat.events.toEach(membersWhoSee(chat, message), "message_edited", (memberId) => ({
    conversationId: message.conversationId,
    messageId: message.id,
    message: new MessageViews(chat, memberId, shared).one(message),
  }));
}
