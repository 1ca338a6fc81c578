import type { Database } from "better-sqlite3";
import { MemberStore } from "../auth/MemberStore.js";
import { FollowStore } from "./FollowStore.js";

/**
 * Adds `count` new members who all follow the given one, in one transaction, for benchmarks of
 * long follower lists. The members have no password, so nobody can sign in as them.
 */
export function seedFollowers(
  db: Database,
  memberId: string,
  count: number,
  now: () => number = Date.now,
): number {
  const members = new MemberStore(db, now);
  const follows = new FollowStore(db, now);
  const tag = now().toString(36);
  db.transaction(() => {
    for (let i = 1; i <= count; i++) {
      const follower = members.create({
        email: `follower${i}.${tag}@bench.example`,
        username: `f${i}_${tag}`,
        fullName: `Dr. Follower ${i}`,
        role: i % 3 === 0 ? "student" : "professional",
        passwordHash: null,
      });
      follows.follow(follower.id, memberId);
    }
  })();
  return count;
}
