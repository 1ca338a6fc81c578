import type { Migration } from "../Migration.js";

// The member's saved and archived posts. The feed itself is not on this server, so each row keeps
// the post as the client reads it (JSON). `seq` orders rows added in the same millisecond.
export const postsMigration: Migration = {
  id: "0007-posts",
  sql: `
    CREATE TABLE member_post_lists (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      list TEXT NOT NULL CHECK (list IN ('saved', 'archived')),
      post_id TEXT NOT NULL,
      post TEXT NOT NULL,
      added_at INTEGER NOT NULL,
      UNIQUE (member_id, list, post_id)
    );
  `,
};
