import type { Database } from "better-sqlite3";

export type ChangeKind = "email" | "phone";

/**
 * Changes of e-mail address or mobile number waiting for their code, and applying them. A code
 * only confirms the change its member asked for, to the value asked for.
 */
export class AccountChangeStore {
  /** When each member last asked for a code of each kind; in memory, like the attempt counters. */
  private readonly askedAt = new Map<string, number>();

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** How long the member must still wait before asking for another code of that kind, whatever the value. */
  waitBeforeProposal(memberId: string, kind: ChangeKind, waitMs: number): number {
    const asked = this.askedAt.get(`${memberId}:${kind}`);
    return asked === undefined ? 0 : Math.max(0, asked + waitMs - this.now());
  }

  /** Replaces any earlier pending change of that kind. */
  propose(memberId: string, kind: ChangeKind, newValue: string, ttlMs: number): void {
    this.askedAt.set(`${memberId}:${kind}`, this.now());
    this.db
      .prepare(
        `INSERT OR REPLACE INTO pending_account_changes (member_id, kind, new_value, expires_at) VALUES (?, ?, ?, ?)`,
      )
      .run(memberId, kind, newValue, this.now() + ttlMs);
  }

  isPending(memberId: string, kind: ChangeKind, newValue: string): boolean {
    const row = this.db
      .prepare<[string, string], { new_value: string; expires_at: number }>(
        "SELECT new_value, expires_at FROM pending_account_changes WHERE member_id = ? AND kind = ?",
      )
      .get(memberId, kind);
    return row !== undefined && row.new_value === newValue && row.expires_at > this.now();
  }

  /** Writes the new value and forgets the pending change, in one step. */
  apply(memberId: string, kind: ChangeKind, newValue: string): void {
    const update =
      kind === "email"
        ? "UPDATE members SET email = ?, is_email_verified = 1, updated_at = ? WHERE id = ?"
        : "UPDATE members SET phone_number = ?, is_phone_verified = 1, updated_at = ? WHERE id = ?";
    this.db.transaction(() => {
      this.db.prepare(update).run(newValue, this.now(), memberId);
      this.db
        .prepare("DELETE FROM pending_account_changes WHERE member_id = ? AND kind = ?")
        .run(memberId, kind);
    })();
  }

  /** Marks the account deactivated; its sessions are ended apart. */
  deactivate(memberId: string): void {
    this.db
      .prepare("UPDATE members SET status = 'deactivated', is_active = 0, updated_at = ? WHERE id = ?")
      .run(this.now(), memberId);
  }

  /** When the member last signed in, if ever. */
  lastSignIn(memberId: string): number | null {
    return (
      this.db
        .prepare<[string], { at: number | null }>(
          "SELECT MAX(created_at) AS at FROM sessions WHERE member_id = ?",
        )
        .get(memberId)?.at ?? null
    );
  }
}
