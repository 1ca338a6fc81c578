import type { ChatServices } from "./ChatServices.js";
import { type Membership, viewerOf } from "./chatAccess.js";
import { isoTime } from "./chatUserJson.js";
import type { Message } from "./MessageStore.js";
import { senderStatus } from "./MessageViews.js";

type ReceiptKind = "delivered" | "read";

const EVENTS: Record<ReceiptKind, string> = { delivered: "message_delivered", read: "message_read" };

/** Messages of the conversation, sent by others, that the member can see; others are ignored. */
function othersMessages(
  chat: ChatServices,
  membership: Membership,
  messageIds: readonly string[],
): Message[] {
  const viewer = viewerOf(membership.participant);
  return [...new Set(messageIds)]
    .map((id) => chat.messages.findVisible(membership.conversation.id, id, viewer))
    .filter((message): message is Message => message !== null && message.senderId !== viewer.memberId);
}

/**
 * Tells each sender whose messages reached the state for all their recipients: one event per
 * sender, listing the messages. In a group, one member's receipt alone does not tick a message.
 */
function relay(
  chat: ChatServices,
  membership: Membership,
  messages: readonly Message[],
  kind: ReceiptKind,
): void {
  if (messages.length === 0) return;
  const { conversation, participant } = membership;
  const participants = chat.conversations.participants(conversation.id);
  const receipts = chat.receipts.forMessages(messages.map((message) => message.id));
  const bySender = new Map<string, { ids: string[]; at: number }>();
  for (const message of messages) {
    const state = senderStatus(message, participants, receipts.get(message.id) ?? []);
    if (state.status !== kind || state.at === null) continue;
    const entry = bySender.get(message.senderId) ?? { ids: [], at: 0 };
    entry.ids.push(message.id);
    entry.at = Math.max(entry.at, state.at);
    bySender.set(message.senderId, entry);
  }
  for (const [senderId, { ids, at }] of bySender) {
    chat.events.toMember(senderId, EVENTS[kind], {
      conversationId: conversation.id,
      messageId: ids[0],
      messageIds: ids,
      status: kind,
      userId: participant.memberId,
      timestamp: isoTime(at),
      [kind === "read" ? "readAt" : "deliveredAt"]: isoTime(at),
    });
  }
}

/** Marks the messages delivered; answers the ids of the conversation's messages the receipt named. */
export function recordDelivered(
  chat: ChatServices,
  membership: Membership,
  messageIds: readonly string[],
): string[] {
  const messages = othersMessages(chat, membership, messageIds);
  const fresh = new Set(
    chat.receipts.markDelivered(
      messages.map((message) => message.id),
      membership.participant.memberId,
    ),
  );
  relay(
    chat,
    membership,
    messages.filter((message) => fresh.has(message.id)),
    "delivered",
  );
  return messages.map((message) => message.id);
}

/** Marks the messages read, or every unread one when `messageIds` is null; answers how many changed. */
export function recordRead(
  chat: ChatServices,
  membership: Membership,
  messageIds: readonly string[] | null,
): number {
  const { conversation, participant } = membership;
  const ids = messageIds ?? chat.messages.unreadIds(conversation.id, viewerOf(participant));
  const messages = othersMessages(chat, membership, ids);
  const fresh = new Set(
    chat.receipts.markRead(
      messages.map((message) => message.id),
      participant.memberId,
    ),
  );
  relay(
    chat,
    membership,
    messages.filter((message) => fresh.has(message.id)),
    "read",
  );
  if (fresh.size > 0) {
    // The member's other devices drop their badge too.
    chat.events.toMember(participant.memberId, "conversation_updated", {
      conversationId: conversation.id,
      unreadCount: chat.messages.unreadCount(conversation.id, viewerOf(participant)),
    });
  }
  return fresh.size;
}
