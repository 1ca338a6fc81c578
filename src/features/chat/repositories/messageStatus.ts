import type { MessageModel } from "../models/MessageModel";

/** How far a message has come; "seen" is another word for "read". Unknown statuses have no rank. */
const RANK: Readonly<Record<string, number>> = { sent: 0, delivered: 1, read: 2, seen: 2 };

export function isReadStatus(status: string): boolean {
  return RANK[status] === 2;
}

/** True when `status` would take the message back (read to delivered, delivered to sent). */
function wouldGoBack(message: MessageModel, status: string): boolean {
  const from = RANK[message.status];
  const to = RANK[status];
  return from !== undefined && to !== undefined && to < from;
}

/**
 * `message` in place of `held`, the copy of the same message that this device held before: the
 * further status of the two stays (a send's reply and its echo race the peer's receipts), and an
 * own message stays own.
 */
export function mergedWithHeldCopy(message: MessageModel, held: MessageModel): MessageModel {
  const goesBack = wouldGoBack(held, message.status);
  if (!goesBack && (message.isOutgoing || !held.isOutgoing)) return message;
  return message.copyWith({
    isOutgoing: message.isOutgoing || held.isOutgoing,
    ...(goesBack ? { status: held.status, deliveredAt: held.deliveredAt, readAt: held.readAt } : {}),
  });
}

/** The message after a receipt, or null when the receipt changes nothing or would take it back. */
export function withReceipt(message: MessageModel, status: string, now: Date): MessageModel | null {
  if (wouldGoBack(message, status)) return null;
  const read = isReadStatus(status);
  const deliveredAt = status === "delivered" && !message.deliveredAt ? now : message.deliveredAt;
  const readAt = read ? (message.readAt ?? now) : message.readAt;
  if (status === message.status && deliveredAt === message.deliveredAt && readAt === message.readAt)
    return null;
  return message.copyWith({ status, deliveredAt, readAt });
}

/** A peer's message not read yet, as read at `readAt`; null for the member's own and for read ones. */
export function markedRead(message: MessageModel, readAt: Date): MessageModel | null {
  return message.isOutgoing || isReadStatus(message.status)
    ? null
    : message.copyWith({ status: "read", readAt });
}
