import type { Migration } from "../Migration.js";

// Links of "forgot password": only a hash of the link's token is kept, each link works once.
export const passwordResetsMigration: Migration = {
  id: "0012-password-resets",
  sql: `
    CREATE TABLE password_resets (
      token_hash TEXT PRIMARY KEY,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE INDEX password_resets_member ON password_resets(member_id);
  `,
};
