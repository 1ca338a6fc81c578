import type { JsonObject } from "../../../core/utils/jsonReaders";

const SEPARATOR = ":::";
const WHOLE_CONVERSATION = "__ALL__";

export interface QueuedReceipt {
  readonly event: "message_delivered" | "message_read";
  readonly payload: JsonObject;
}

function entryOf(conversationId: string, messageId: string): string {
  return `${conversationId}${SEPARATOR}${messageId}`;
}

/** The two ids of an entry; an id holding the separator makes it unreadable, so it is dropped. */
function idsOf(entry: string): [string, string] | null {
  const parts = entry.split(SEPARATOR);
  return parts.length === 2 ? [parts[0], parts[1]] : null;
}

/**
 * Delivery and read receipts emitted while the channel is down, each held once and in the order it
 * was first queued. Deliveries go out before reads, so a peer never sees a read tick fall back.
 */
export class PendingReceipts {
  private readonly _delivered = new Set<string>();
  private readonly _read = new Set<string>();

  get isEmpty(): boolean {
    return this._delivered.size === 0 && this._read.size === 0;
  }

  queueDelivered(conversationId: string, messageId: string): void {
    this._delivered.add(entryOf(conversationId, messageId));
  }

  queueRead(conversationId: string, messageId: string): void {
    this._read.add(entryOf(conversationId, messageId));
  }

  queueConversationRead(conversationId: string): void {
    this._read.add(entryOf(conversationId, WHOLE_CONVERSATION));
  }

  clear(): void {
    this._delivered.clear();
    this._read.clear();
  }

  /** Empties both queues and gives what to send: every delivery, then every read. */
  drain(): QueuedReceipt[] {
    const receipts: QueuedReceipt[] = [];
    for (const entry of this._delivered) {
      const ids = idsOf(entry);
      if (ids) receipts.push({ event: "message_delivered", payload: messagePayload(...ids) });
    }
    for (const entry of this._read) {
      const ids = idsOf(entry);
      if (!ids) continue;
      const [conversationId, messageId] = ids;
      const payload =
        messageId === WHOLE_CONVERSATION ? { conversationId } : messagePayload(conversationId, messageId);
      receipts.push({ event: "message_read", payload });
    }
    this.clear();
    return receipts;
  }
}

export function messagePayload(conversationId: string, messageId: string): JsonObject {
  return { conversationId, messageId };
}
