import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

/** How long a reset link works. */
export const RESET_LINK_TTL_MS = 30 * 60 * 1000;

/** The form of a link's token: 32 random bytes, base64url. */
export const RESET_TOKEN_PATTERN = "^[A-Za-z0-9_-]{43}$";

function hashOf(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/**
 * The tokens of password-reset links. Only their hashes are stored, so the database gives no
 * working link away; a new link replaces the member's earlier ones, and each works once.
 */
export class PasswordResets {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** A new token for the member, and when it stops working. */
  issue(memberId: string): { token: string; expiresAt: number } {
    const token = randomBytes(32).toString("base64url");
    const expiresAt = this.now() + RESET_LINK_TTL_MS;
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM password_resets WHERE member_id = ?").run(memberId);
      this.db
        .prepare("INSERT INTO password_resets (token_hash, member_id, expires_at) VALUES (?, ?, ?)")
        .run(hashOf(token), memberId, expiresAt);
    })();
    return { token, expiresAt };
  }

  /** The member a token still works for, or null. */
  holder(token: string): string | null {
    const row = this.db
      .prepare<[string, number], { member_id: string }>(
        "SELECT member_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
      )
      .get(hashOf(token), this.now());
    return row?.member_id ?? null;
  }

  /** Uses the token up; the member it worked for, or null when it no longer works. */
  use(token: string): string | null {
    const at = this.now();
    const row = this.db
      .prepare<[number, string, number], { member_id: string }>(
        `UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?
         RETURNING member_id`,
      )
      .get(at, hashOf(token), at);
    return row?.member_id ?? null;
  }
}
