import type { Migration } from "../Migration.js";

// Files members send to POST /media/upload (post media, screenshots, verification documents,
// certificates, résumés). They live under generated names in their own folder, apart from the
// chat's media, and are served to their owner only.
export const uploadsMigration: Migration = {
  id: "0006-uploads",
  sql: `
    CREATE TABLE member_uploads (
      id TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      stored_name TEXT NOT NULL UNIQUE,
      kind TEXT NOT NULL,
      mime TEXT NOT NULL,
      format TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      original_name TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX member_uploads_owner ON member_uploads(owner_id);
  `,
};
