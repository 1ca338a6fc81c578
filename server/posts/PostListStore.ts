import type { Database } from "better-sqlite3";
import type { Page } from "../http/pageQuery.js";

export type PostList = "saved" | "archived";

/** A post as the client's feed record reads it. */
export type PostJson = Record<string, unknown> & { id: string };

/** The member's saved and archived posts, newest first. */
export class PostListStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /** Adds the post to the list, or leaves the list as it is when the post is already there. */
  add(memberId: string, list: PostList, post: PostJson): void {
    this.db
      .prepare(
        `INSERT OR IGNORE INTO member_post_lists (member_id, list, post_id, post, added_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(memberId, list, post.id, JSON.stringify(post), this.now());
  }

  count(memberId: string, list: PostList): number {
    return (
      this.db
        .prepare<[string, PostList], { n: number }>(
          "SELECT COUNT(*) AS n FROM member_post_lists WHERE member_id = ? AND list = ?",
        )
        .get(memberId, list)?.n ?? 0
    );
  }

  page(memberId: string, list: PostList, page: Page): PostJson[] {
    return this.db
      .prepare<[string, PostList, number, number], { post: string }>(
        `SELECT post FROM member_post_lists WHERE member_id = ? AND list = ?
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(memberId, list, page.limit, page.offset)
      .map((row) => JSON.parse(row.post) as PostJson);
  }
}
