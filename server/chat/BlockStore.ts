import type { Database } from "better-sqlite3";

export interface BlockState {
  blockedByMe: boolean;
  blockedByOther: boolean;
}

/**
 * Who blocked whom, as the chat reads it (the privacy paths change it). A block in either
 * direction stops direct messages between the two and hides presence.
 */
export class BlockStore {
  constructor(private readonly db: Database) {}

  between(memberId: string, otherId: string): BlockState {
    const rows = this.db
      .prepare<[string, string, string, string], { blocker_id: string }>(
        `SELECT blocker_id FROM member_blocks
         WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)`,
      )
      .all(memberId, otherId, otherId, memberId);
    return {
      blockedByMe: rows.some((row) => row.blocker_id === memberId),
      blockedByOther: rows.some((row) => row.blocker_id === otherId),
    };
  }

  /** Members on either side of a block with the member. */
  blockedEitherWay(memberId: string): Set<string> {
    const rows = this.db
      .prepare<[string, string, string], { other: string }>(
        `SELECT CASE WHEN blocker_id = ? THEN blocked_id ELSE blocker_id END AS other FROM member_blocks
         WHERE blocker_id = ? OR blocked_id = ?`,
      )
      .all(memberId, memberId, memberId);
    return new Set(rows.map((row) => row.other));
  }
}
