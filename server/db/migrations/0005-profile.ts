import type { Migration } from "../Migration.js";

// The profile beyond the account: the editable details as one JSON object, and the avatar and
// cover as files of the media library. Name, username, e-mail address and number stay on `members`.
export const profileMigration: Migration = {
  id: "0005-profile",
  sql: `
    CREATE TABLE member_profiles (
      member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
      details TEXT NOT NULL DEFAULT '{}',
      avatar_public_id TEXT REFERENCES media_files(public_id) ON DELETE SET NULL,
      cover_public_id TEXT REFERENCES media_files(public_id) ON DELETE SET NULL,
      updated_at INTEGER NOT NULL
    );
  `,
};
