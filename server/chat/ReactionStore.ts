/*
 * Keeps reactions in a table keyed by message and member, and reads them back grouped by message
 * for a whole list at once.
 */
import type { Database } from "better-sqlite3";

export interface Reaction {
  userId: string;
  emoji: string;
}

/** One reaction per member and message; a new emoji replaces the member's old one. */
export class ReactionStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /**
   * Replacing an emoji also renews its time, so the reaction moves behind those set in between.
   */
  set(messageId: string, memberId: string, emoji: string): void {
    this.db
      .prepare(
        `INSERT INTO message_reactions (message_id, member_id, emoji, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (message_id, member_id) DO UPDATE SET emoji = excluded.emoji, created_at = excluded.created_at`,
      )
      .run(messageId, memberId, emoji, this.now());
  }

  /**
   * Does nothing when the member has no reaction on the message.
   */
  remove(messageId: string, memberId: string): void {
    this.db
      .prepare("DELETE FROM message_reactions WHERE message_id = ? AND member_id = ?")
      .run(messageId, memberId);
  }

  /** The reactions of each message, oldest first. */
  forMessages(messageIds: readonly string[]): Map<string, Reaction[]> {
    const byMessage = new Map<string, Reaction[]>();
    // An empty list is answered without a query.
    if (messageIds.length === 0) return byMessage;
    // Binds one placeholder per id; rowid settles the order of reactions with equal times.
    const rows = this.db
      .prepare<string[], { message_id: string; member_id: string; emoji: string }>(
        `SELECT message_id, member_id, emoji FROM message_reactions
         WHERE message_id IN (${messageIds.map(() => "?").join(", ")}) ORDER BY created_at, rowid`,
      )
      .all(...messageIds);
    // Appending in row order keeps the sorting within each message; messages without reactions get
    // no entry.
    for (const row of rows) {
      const list = byMessage.get(row.message_id) ?? [];
      list.push({ userId: row.member_id, emoji: row.emoji });
      byMessage.set(row.message_id, list);
    }
    return byMessage;
  }
}
