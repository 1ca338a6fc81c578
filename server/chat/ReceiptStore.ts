/*
 * Stores one receipt per message and member, with a delivery time and a read time that may come
 * later. Both marking methods take a list, write it in one transaction and answer only the ids
 * that changed, so a repeated call answers an empty list.
 */
import type { Database } from "better-sqlite3";

export interface Receipt {
  messageId: string;
  memberId: string;
  deliveredAt: number;
  /**
   * Null until the member has read the message.
   */
  readAt: number | null;
}

interface ReceiptRow {
  message_id: string;
  member_id: string;
  delivered_at: number;
  read_at: number | null;
}

/**
 * A count of 3 gives "?, ?, ?", one mark for each bound id.
 */
function placeholders(count: number): string {
  return Array.from({ length: count }, () => "?").join(", ");
}

/** Which recipients' devices received and read which messages. Reading implies delivery. */
export class ReceiptStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Answers the ids whose receipt is new. */
  markDelivered(messageIds: readonly string[], memberId: string): string[] {
    const insert = this.db.prepare(
      "INSERT OR IGNORE INTO message_receipts (message_id, member_id, delivered_at) VALUES (?, ?, ?)",
    );
    const at = this.now();
    // An ignored insert reports 0 changes, so ids that already had a receipt are filtered out and
    // keep their first delivery time.
    return this.db.transaction(() =>
      messageIds.filter((messageId) => insert.run(messageId, memberId, at).changes > 0),
    )();
  }

  /** Answers the ids that were not read before. */
  markRead(messageIds: readonly string[], memberId: string): string[] {
    // Delivered at 100 and read at 250 gives 100 and 250; read without a prior delivery gives 250
    // for both. The WHERE keeps the first read time and makes a second read count as no change.
    const upsert = this.db.prepare(
      `INSERT INTO message_receipts (message_id, member_id, delivered_at, read_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (message_id, member_id) DO UPDATE SET read_at = excluded.read_at WHERE read_at IS NULL`,
    );
    const at = this.now();
    return this.db.transaction(() =>
      messageIds.filter((messageId) => upsert.run(messageId, memberId, at, at).changes > 0),
    )();
  }

  /** Every receipt of the messages, by message id. */
  forMessages(messageIds: readonly string[]): Map<string, Receipt[]> {
    const byMessage = new Map<string, Receipt[]>();
    if (messageIds.length === 0) return byMessage;
    const rows = this.db
      .prepare<string[], ReceiptRow>(
        `SELECT * FROM message_receipts WHERE message_id IN (${placeholders(messageIds.length)})`,
      )
      .all(...messageIds);
    for (const row of rows) {
      const list = byMessage.get(row.message_id) ?? [];
      list.push({
        messageId: row.message_id,
        memberId: row.member_id,
        deliveredAt: row.delivered_at,
        readAt: row.read_at,
      });
      byMessage.set(row.message_id, list);
    }
    return byMessage;
  }
}
