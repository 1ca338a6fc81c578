import type { Database } from "better-sqlite3";

/**
 * Who is online: a member counts as online while at least one socket of theirs is connected.
 * The last-seen time is stored when their last socket goes.
 */
export class PresenceTracker {
  private readonly sockets = new Map<string, number>();

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Answers true when this is the member's first connected socket. */
  connected(memberId: string): boolean {
    const count = (this.sockets.get(memberId) ?? 0) + 1;
    this.sockets.set(memberId, count);
    return count === 1;
  }

  /** Answers true when the member's last socket went; the time is then their last seen. */
  disconnected(memberId: string): boolean {
    const count = (this.sockets.get(memberId) ?? 1) - 1;
    if (count > 0) {
      this.sockets.set(memberId, count);
      return false;
    }
    this.sockets.delete(memberId);
    this.db
      .prepare(
        // A deleted account's sockets close after the account is gone; nothing is kept for it.
        `INSERT INTO member_presence (member_id, last_seen_at)
         SELECT id, ? FROM members WHERE id = ?
         ON CONFLICT (member_id) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
      )
      .run(this.now(), memberId);
    return true;
  }

  isOnline(memberId: string): boolean {
    return this.sockets.has(memberId);
  }

  lastSeen(memberId: string): number | null {
    return (
      this.db
        .prepare<[string], { last_seen_at: number }>(
          "SELECT last_seen_at FROM member_presence WHERE member_id = ?",
        )
        .get(memberId)?.last_seen_at ?? null
    );
  }
}
