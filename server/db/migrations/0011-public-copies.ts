import type { Migration } from "../Migration.js";

// The public copies of post media, tied to the upload they copy: they go with it when its
// owner's account is deleted, and a file on disk without a row is a leftover.
export const publicCopiesMigration: Migration = {
  id: "0011-public-copies",
  sql: `
    CREATE TABLE public_media_copies (
      name TEXT PRIMARY KEY,
      upload_id TEXT NOT NULL REFERENCES member_uploads(id) ON DELETE CASCADE
    );
    CREATE INDEX public_media_copies_upload ON public_media_copies(upload_id);
  `,
};
