import type { Database } from "better-sqlite3";

/** Messages each member starred for themselves. */
export class StarStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Stars the message, or takes the star away when it had one; answers the star's time or null. */
  toggle(messageId: string, memberId: string): number | null {
    return this.db.transaction(() => {
      const removed = this.db
        .prepare("DELETE FROM message_stars WHERE message_id = ? AND member_id = ?")
        .run(messageId, memberId);
      if (removed.changes > 0) return null;
      const at = this.now();
      this.db
        .prepare("INSERT INTO message_stars (message_id, member_id, starred_at) VALUES (?, ?, ?)")
        .run(messageId, memberId, at);
      return at;
    })();
  }

  /** The member's star times of the messages that have one. */
  forMessages(messageIds: readonly string[], memberId: string): Map<string, number> {
    if (messageIds.length === 0) return new Map();
    const rows = this.db
      .prepare<string[], { message_id: string; starred_at: number }>(
        `SELECT message_id, starred_at FROM message_stars
         WHERE member_id = ? AND message_id IN (${messageIds.map(() => "?").join(", ")})`,
      )
      .all(memberId, ...messageIds);
    return new Map(rows.map((row) => [row.message_id, row.starred_at]));
  }

  /**
   * The member's starred messages that they can still see, most recently starred first, after
   * the position (starredAt, message seq) when given.
   */
  page(
    memberId: string,
    after: [number, number] | null,
    limit: number,
  ): { messageId: string; starredAt: number; seq: number }[] {
    const [starredAt, seq] = after ?? [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER];
    return this.db
      .prepare<
        [string, number, number, number, number],
        { message_id: string; starred_at: number; seq: number }
      >(
        `SELECT s.message_id, s.starred_at, m.seq FROM message_stars s
         JOIN messages m ON m.id = s.message_id
         JOIN conversation_participants p ON p.conversation_id = m.conversation_id AND p.member_id = s.member_id
         WHERE s.member_id = ? AND m.seq > p.visible_after_seq AND m.is_deleted = 0
           AND NOT EXISTS (SELECT 1 FROM message_hidden h WHERE h.message_id = m.id AND h.member_id = s.member_id)
           AND (s.starred_at < ? OR (s.starred_at = ? AND m.seq < ?))
         ORDER BY s.starred_at DESC, m.seq DESC LIMIT ?`,
      )
      .all(memberId, starredAt, starredAt, seq, limit)
      .map((row) => ({ messageId: row.message_id, starredAt: row.starred_at, seq: row.seq }));
  }
}
