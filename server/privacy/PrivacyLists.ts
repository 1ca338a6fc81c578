/*
 * Stores which members someone has blocked or restricted, and reads both lists back with the
 * profile fields to display. Writes go to one table per kind, while reads join that table with the
 * members table, so names are current rather than copied. Each row has a direction, from the
 * acting member to the other one.
 */
import type { Database } from "better-sqlite3";
import { isoTime } from "../network/memberCards.js";

interface ListedRow {
  id: string;
  username: string;
  full_name: string;
  /**
   * When the block or restriction was made, not when the member joined.
   */
  created_at: number;
}

function profile(row: ListedRow) {
  return { uid: row.id, username: row.username, displayName: row.full_name, avatarUrl: null };
}

/**
 * The member's blocks and restrictions, and the lists of them as the privacy screens show them.
 * The chat reads the same blocks through its `BlockStore`.
 */
export class PrivacyLists {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /**
   * A pair that the table already holds is ignored, so the first block keeps its time and place in
   * the list.
   */
  block(memberId: string, blockedId: string): void {
    this.db
      .prepare("INSERT OR IGNORE INTO member_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)")
      .run(memberId, blockedId, this.now());
  }

  /**
   * Removes just this direction; a block the other member made stays. Without a matching row
   * nothing changes.
   */
  unblock(memberId: string, blockedId: string): void {
    this.db
      .prepare("DELETE FROM member_blocks WHERE blocker_id = ? AND blocked_id = ?")
      .run(memberId, blockedId);
  }

  restrict(memberId: string, restrictedId: string): void {
    this.db
      .prepare(
        "INSERT OR IGNORE INTO member_restrictions (restricter_id, restricted_id, created_at) VALUES (?, ?, ?)",
      )
      .run(memberId, restrictedId, this.now());
  }

  /**
   * Latest block first, with the member id settling equal times so the order is stable. The inner
   * join leaves out ids that have no member row.
   */
  blocked(memberId: string) {
    return this.db
      .prepare<[string], ListedRow>(
        `SELECT m.id, m.username, m.full_name, b.created_at FROM member_blocks b JOIN members m ON m.id = b.blocked_id
         WHERE b.blocker_id = ? ORDER BY b.created_at DESC, m.id`,
      )
      .all(memberId)
      .map((row) => ({ blockedUid: row.id, createdAt: isoTime(row.created_at), profile: profile(row) }));
  }

  restricted(memberId: string) {
    return this.db
      .prepare<[string], ListedRow>(
        `SELECT m.id, m.username, m.full_name, r.created_at FROM member_restrictions r
         JOIN members m ON m.id = r.restricted_id
         WHERE r.restricter_id = ? ORDER BY r.created_at DESC, m.id`,
      )
      .all(memberId)
      .map((row) => ({ restrictedUid: row.id, createdAt: isoTime(row.created_at), profile: profile(row) }));
  }
}
