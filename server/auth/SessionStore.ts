/*
 * Opens, checks, renews and ends sign-in sessions. A session is one row in sessions, and its
 * tokens are rows in auth_tokens found by their digest and joined back to it. Starting and
 * refreshing both hand out a new token pair through the same private step, inside the caller's
 * transaction. Ending a session stamps its row and deletes its tokens, so later use of them finds
 * nothing. Expected failures come back as values instead of exceptions, which also lets the writes
 * made before them commit.
 */
import { createHash, randomBytes, randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

/**
 * Recorded when the session starts; later token checks here do not compare against it.
 */
export interface SessionDevice {
  deviceId: string | null;
  platform: string | null;
  userAgent: string | null;
  ip: string | null;
}

export interface IssuedTokens {
  sessionId: string;
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

/**
 * "invalid" covers an unknown token, one of the wrong kind and one of an ended session alike.
 * "reused" comes from refresh alone.
 */
export type TokenFailure = "invalid" | "expired" | "reused";

export type AccessResult = { memberId: string; sessionId: string } | { failure: TokenFailure };

/** A reused refresh token ends its session, which the caller then closes everywhere. */
export type RefreshResult =
  | (IssuedTokens & { memberId: string })
  | { failure: Exclude<TokenFailure, "reused"> }
  | { failure: "reused"; memberId: string; sessionId: string };

export interface TokenLifetimes {
  accessTtlMs: number;
  refreshTtlMs: number;
}

/**
 * A token joined with its session: member_id and ended_at come from sessions, the rest from
 * auth_tokens. used_at is set only on refresh tokens.
 */
interface TokenRow {
  kind: "access" | "refresh";
  session_id: string;
  expires_at: number;
  used_at: number | null;
  member_id: string;
  ended_at: number | null;
}

// Expired rows are kept a while so that their use still reads as "expired" rather than "unknown".
const EXPIRED_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * No salt is needed, as the tokens are long random values, and the digest has to be repeatable
 * because rows are looked up by it.
 */
function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/**
 * Sessions and their opaque tokens. Only SHA-256 digests of the tokens are stored; a refresh
 * token works once and is replaced, together with the session's access token, on each refresh.
 */
export class SessionStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  start(memberId: string, device: SessionDevice): IssuedTokens {
    const sessionId = randomUUID();
    const at = this.now();
    // Session and tokens are written together, so a failed token insert leaves no session without
    // tokens.
    return this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO sessions (id, member_id, device_id, platform, user_agent, ip, created_at, last_active_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(sessionId, memberId, device.deviceId, device.platform, device.userAgent, device.ip, at, at);
      return this.issue(sessionId);
    })();
  }

  resolveAccess(token: string): AccessResult {
    const row = this.lookup(token);
    // The kind check keeps a refresh token from serving as an access token.
    if (!row || row.kind !== "access" || row.ended_at !== null) return { failure: "invalid" };
    const at = this.now();
    // The expiry instant itself already counts as expired: a token with expires_at 1000 works at
    // 999 and fails at 1000.
    if (row.expires_at <= at) return { failure: "expired" };
    this.db.prepare("UPDATE sessions SET last_active_at = ? WHERE id = ?").run(at, row.session_id);
    return { memberId: row.member_id, sessionId: row.session_id };
  }

  refresh(refreshToken: string): RefreshResult {
    // Checking used_at and setting it belong to one transaction, and if issuing the new pair
    // throws, the old token is left unspent.
    return this.db.transaction((): RefreshResult => {
      const row = this.lookup(refreshToken);
      if (!row || row.kind !== "refresh" || row.ended_at !== null) return { failure: "invalid" };
      // Tested before expiry, so a spent token ends the session even when it has also run out.
      if (row.used_at !== null) {
        // Someone holds a copy of a spent token: the session can no longer be trusted.
        this.endSessions([row.session_id]);
        // Returned, not thrown: an exception would roll back the ending of the session just above.
        return { failure: "reused", memberId: row.member_id, sessionId: row.session_id };
      }
      const at = this.now();
      if (row.expires_at <= at) return { failure: "expired" };
      // The spent row is marked and kept, because a deleted one would make a second use look
      // merely unknown.
      this.db
        .prepare("UPDATE auth_tokens SET used_at = ? WHERE token_hash = ?")
        .run(at, hashToken(refreshToken));
      // The previous access token stops working at once, even if it had time left.
      this.db.prepare("DELETE FROM auth_tokens WHERE session_id = ? AND kind = 'access'").run(row.session_id);
      this.db.prepare("UPDATE sessions SET last_active_at = ? WHERE id = ?").run(at, row.session_id);
      return { ...this.issue(row.session_id), memberId: row.member_id };
    })();
  }

  /** Ends the member's session with that id; false when the member has no such open session. */
  end(memberId: string, sessionId: string): boolean {
    return this.db.transaction(() => {
      // Asking for the member as well as the id keeps one member from ending another's session,
      // and ended sessions are left with their first ended_at.
      const open = this.db
        .prepare("SELECT 1 FROM sessions WHERE id = ? AND member_id = ? AND ended_at IS NULL")
        .get(sessionId, memberId);
      if (!open) return false;
      this.endSessions([sessionId]);
      return true;
    })();
  }

  /** Ends every open session of the member but `keptSessionId`; answers the ids ended. */
  endAllBut(memberId: string, keptSessionId: string | null): string[] {
    return this.db.transaction(() => {
      const ended = this.db
        .prepare<[string], { id: string }>("SELECT id FROM sessions WHERE member_id = ? AND ended_at IS NULL")
        .all(memberId)
        .map((row) => row.id)
        .filter((id) => id !== keptSessionId);
      this.endSessions(ended);
      return ended;
    })();
  }

  /**
   * Callers pass only ids of sessions still open and wrap this in a transaction, so the stamp and
   * the token deletion happen together. The session row itself stays, and
   * AccountChangeStore.lastSignIn still counts it.
   */
  private endSessions(sessionIds: readonly string[]): void {
    const at = this.now();
    const end = this.db.prepare("UPDATE sessions SET ended_at = ? WHERE id = ?");
    const forget = this.db.prepare("DELETE FROM auth_tokens WHERE session_id = ?");
    for (const id of sessionIds) {
      end.run(at, id);
      forget.run(id);
    }
  }

  private issue(sessionId: string): IssuedTokens {
    const at = this.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    // Clears old tokens of all sessions, not just this one, whenever a pair is issued. Spent
    // refresh tokens go the same way: once removed, their reuse reads as "invalid" and no longer
    // ends the session.
    this.db.prepare("DELETE FROM auth_tokens WHERE expires_at < ?").run(at - EXPIRED_KEPT_MS);
    const insert = this.db.prepare(
      "INSERT INTO auth_tokens (token_hash, kind, session_id, expires_at) VALUES (?, ?, ?, ?)",
    );
    insert.run(hashToken(accessToken), "access", sessionId, at + this.lifetimes.accessTtlMs);
    insert.run(hashToken(refreshToken), "refresh", sessionId, at + this.lifetimes.refreshTtlMs);
    // The plain tokens leave here once and cannot be read back from the database. expiresIn is
    // rounded down to whole seconds: 90,500 ms gives 90.
    return {
      sessionId,
      accessToken,
      refreshToken,
      expiresIn: Math.floor(this.lifetimes.accessTtlMs / 1000),
    };
  }

  /**
   * The inner join means a token whose session row is gone is not found either.
   */
  private lookup(token: string): TokenRow | undefined {
    return this.db
      .prepare<[string], TokenRow>(
        `SELECT t.kind, t.session_id, t.expires_at, t.used_at, s.member_id, s.ended_at
         FROM auth_tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ?`,
      )
      .get(hashToken(token));
  }
}
