import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { MemberRole } from "../auth/MemberStore.js";
import type { ListedMember } from "./memberCards.js";

export type RequestStatus = "pending" | "accepted" | "rejected" | "cancelled";

export interface FollowRequest {
  id: string;
  requesterId: string;
  targetId: string;
  status: RequestStatus;
  createdAt: number;
}

interface RequestRow {
  id: string;
  requester_id: string;
  target_id: string;
  status: RequestStatus;
  created_at: number;
}

interface ListedRow {
  id: string;
  full_name: string;
  username: string;
  role: MemberRole;
  is_verified: number;
}

function listedFromRow(row: ListedRow): ListedMember {
  return {
    id: row.id,
    fullName: row.full_name,
    username: row.username,
    role: row.role,
    isVerified: row.is_verified === 1,
  };
}

// The columns a member card shows, read with the follows in one query: a list runs to thousands.
const LISTED =
  "SELECT m.id, m.full_name, m.username, m.role, m.is_verified FROM member_follows f JOIN members m";

function fromRow(row: RequestRow): FollowRequest {
  return {
    id: row.id,
    requesterId: row.requester_id,
    targetId: row.target_id,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** Who follows whom, and the follow requests of members with a private profile. */
export class FollowStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  isFollowing(followerId: string, followedId: string): boolean {
    return (
      this.db
        .prepare("SELECT 1 FROM member_follows WHERE follower_id = ? AND followed_id = ?")
        .get(followerId, followedId) !== undefined
    );
  }

  follow(followerId: string, followedId: string): void {
    this.db
      .prepare("INSERT OR IGNORE INTO member_follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)")
      .run(followerId, followedId, this.now());
  }

  /** Ends the follow and withdraws an open request; false when there was neither. */
  unfollow(followerId: string, followedId: string): boolean {
    return this.db.transaction(() => {
      const follows = this.db
        .prepare("DELETE FROM member_follows WHERE follower_id = ? AND followed_id = ?")
        .run(followerId, followedId).changes;
      const open = this.openRequest(followerId, followedId);
      if (open) this.setStatus(open.id, "cancelled");
      return follows > 0 || open !== null;
    })();
  }

  /** The members who follow `memberId`, newest first. */
  followers(memberId: string): ListedMember[] {
    return this.db
      .prepare<[string], ListedRow>(
        `${LISTED} ON m.id = f.follower_id WHERE f.followed_id = ? ORDER BY f.created_at DESC, f.follower_id`,
      )
      .all(memberId)
      .map(listedFromRow);
  }

  /** The members `memberId` follows, newest first. */
  following(memberId: string): ListedMember[] {
    return this.db
      .prepare<[string], ListedRow>(
        `${LISTED} ON m.id = f.followed_id WHERE f.follower_id = ? ORDER BY f.created_at DESC, f.followed_id`,
      )
      .all(memberId)
      .map(listedFromRow);
  }

  /** Ids of the members who follow `memberId`, newest first. */
  followerIds(memberId: string): string[] {
    return this.db
      .prepare<[string], { id: string }>(
        "SELECT follower_id AS id FROM member_follows WHERE followed_id = ? ORDER BY created_at DESC, follower_id",
      )
      .all(memberId)
      .map((row) => row.id);
  }

  /** Ids of the members `memberId` follows, newest first. */
  followingIds(memberId: string): string[] {
    return this.db
      .prepare<[string], { id: string }>(
        "SELECT followed_id AS id FROM member_follows WHERE follower_id = ? ORDER BY created_at DESC, followed_id",
      )
      .all(memberId)
      .map((row) => row.id);
  }

  /** Ids of the members `requesterId` has asked to follow and who have not answered yet. */
  openRequestTargetIds(requesterId: string): string[] {
    return this.db
      .prepare<[string], { id: string }>(
        "SELECT target_id AS id FROM follow_requests WHERE requester_id = ? AND status = 'pending'",
      )
      .all(requesterId)
      .map((row) => row.id);
  }

  openRequest(requesterId: string, targetId: string): FollowRequest | null {
    const row = this.db
      .prepare<[string, string], RequestRow>(
        "SELECT * FROM follow_requests WHERE requester_id = ? AND target_id = ? AND status = 'pending'",
      )
      .get(requesterId, targetId);
    return row ? fromRow(row) : null;
  }

  /** The open request between the two, created when there is none yet. */
  request(requesterId: string, targetId: string): FollowRequest {
    return this.db.transaction(() => {
      const open = this.openRequest(requesterId, targetId);
      if (open) return open;
      const at = this.now();
      const id = randomUUID();
      this.db
        .prepare(
          `INSERT INTO follow_requests (id, requester_id, target_id, status, created_at, updated_at)
           VALUES (?, ?, ?, 'pending', ?, ?)`,
        )
        .run(id, requesterId, targetId, at, at);
      return { id, requesterId, targetId, status: "pending" as const, createdAt: at };
    })();
  }

  requestById(id: string): FollowRequest | null {
    const row = this.db.prepare<[string], RequestRow>("SELECT * FROM follow_requests WHERE id = ?").get(id);
    return row ? fromRow(row) : null;
  }

  setStatus(id: string, status: RequestStatus): void {
    this.db
      .prepare("UPDATE follow_requests SET status = ?, updated_at = ? WHERE id = ?")
      .run(status, this.now(), id);
  }

  /** Accepting makes the requester a follower, in one step. */
  accept(request: FollowRequest): void {
    this.db.transaction(() => {
      this.setStatus(request.id, "accepted");
      this.follow(request.requesterId, request.targetId);
    })();
  }

  /** Open requests to (`incoming`) or from (`sent`) the member, newest first. */
  openRequests(memberId: string, side: "incoming" | "sent"): FollowRequest[] {
    const column = side === "incoming" ? "target_id" : "requester_id";
    return this.db
      .prepare<[string], RequestRow>(
        `SELECT * FROM follow_requests WHERE ${column} = ? AND status = 'pending' ORDER BY created_at DESC, id`,
      )
      .all(memberId)
      .map(fromRow);
  }

  /** A block ends every follow and open request between the two, both ways. */
  severBetween(memberId: string, otherId: string): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `DELETE FROM member_follows
           WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)`,
        )
        .run(memberId, otherId, otherId, memberId);
      this.db
        .prepare(
          `UPDATE follow_requests SET status = 'cancelled', updated_at = ?
           WHERE status = 'pending' AND ((requester_id = ? AND target_id = ?) OR (requester_id = ? AND target_id = ?))`,
        )
        .run(this.now(), memberId, otherId, otherId, memberId);
    })();
  }
}
