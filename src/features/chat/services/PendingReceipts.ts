import type { JsonObject } from "@/core/utils/jsonReaders";

const SEPARATOR = ":::";
const WHOLE_CONVERSATION = "__ALL__";

type ReceiptEvent = "message_delivered" | "message_read";

export interface QueuedReceipt {
  readonly event: ReceiptEvent;
  readonly payload: JsonObject;
  /** Its place in the queue, which the acknowledgement clears. */
  readonly entry: string;
  /** A read of the whole conversation, naming no message. */
  readonly wholeConversation: boolean;
}

function entryOf(conversationId: string, messageId: string): string {
  return `${conversationId}${SEPARATOR}${messageId}`;
}

function messagePayload(conversationId: string, messageId: string): JsonObject {
  return { conversationId, messageId };
}

/** The receipt an entry stands for; an id holding the separator makes it unreadable, so none. */
function receiptOf(event: ReceiptEvent, entry: string): QueuedReceipt | null {
  const parts = entry.split(SEPARATOR);
  if (parts.length !== 2) return null;
  const [conversationId, messageId] = parts;
  const wholeConversation = messageId === WHOLE_CONVERSATION;
  const payload = wholeConversation ? { conversationId } : messagePayload(conversationId, messageId);
  return { event, payload, entry, wholeConversation };
}

/**
 * Delivery and read receipts not acknowledged by the server yet, each held once and in the order it
 * was first queued. A receipt stays until its acknowledgement arrives, so one lost with a dropped
 * connection goes out again on the next. Deliveries go out before reads, so a peer never sees a
 * read tick fall back.
 */
export class PendingReceipts {
  private readonly _delivered = new Map<string, QueuedReceipt>();
  private readonly _read = new Map<string, QueuedReceipt>();

  /** The receipt to send now; null when the same one is waiting already or cannot be read back. */
  queueDelivered(conversationId: string, messageId: string): QueuedReceipt | null {
    return this._queue("message_delivered", entryOf(conversationId, messageId));
  }

  queueRead(conversationId: string, messageId: string): QueuedReceipt | null {
    return this._queue("message_read", entryOf(conversationId, messageId));
  }

  queueConversationRead(conversationId: string): QueuedReceipt | null {
    return this._queue("message_read", entryOf(conversationId, WHOLE_CONVERSATION));
  }

  /** The server took the receipt: it leaves the queue. */
  acknowledged(receipt: QueuedReceipt): void {
    this._entries(receipt.event).delete(receipt.entry);
  }

  clear(): void {
    this._delivered.clear();
    this._read.clear();
  }

  /** What to send on a new connection: every waiting delivery, then every waiting read. */
  waiting(): QueuedReceipt[] {
    return [...this._delivered.values(), ...this._read.values()];
  }

  private _entries(event: ReceiptEvent): Map<string, QueuedReceipt> {
    return event === "message_delivered" ? this._delivered : this._read;
  }

  private _queue(event: ReceiptEvent, entry: string): QueuedReceipt | null {
    const entries = this._entries(event);
    const receipt = receiptOf(event, entry);
    if (!receipt || entries.has(entry)) return null;
    entries.set(entry, receipt);
    return receipt;
  }
}
