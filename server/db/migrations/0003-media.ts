import type { Migration } from "../Migration.js";

// Files received by the media host's upload path and the chat's own upload fallback.
export const mediaMigration: Migration = {
  id: "0003-media",
  sql: `
    CREATE TABLE media_files (
      public_id TEXT PRIMARY KEY,
      stored_name TEXT NOT NULL UNIQUE,
      resource_type TEXT NOT NULL,
      kind TEXT NOT NULL,
      mime TEXT NOT NULL,
      format TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      width INTEGER,
      height INTEGER,
      original_name TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
};
