import type { Migration } from "../Migration.js";

// Applications for professional verification and continuing-education certificates. Documents
// are rows of member_uploads owned by the same member. `seq` orders rows of the same millisecond.
export const verificationMigration: Migration = {
  id: "0009-verification",
  sql: `
    CREATE TABLE verification_applications (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      verification_type TEXT NOT NULL,
      document_type TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
      -- The texts the form sent (numbers, authority, dates, file name), as JSON.
      details TEXT NOT NULL,
      document_id TEXT REFERENCES member_uploads(id) ON DELETE SET NULL,
      submitted_at INTEGER NOT NULL,
      reviewed_at INTEGER,
      rejection_reason TEXT
    );
    CREATE INDEX verification_applications_member ON verification_applications(member_id, seq);

    CREATE TABLE cme_certificates (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      course_name TEXT NOT NULL,
      issuing_organization TEXT NOT NULL,
      issue_date TEXT,
      completion_date TEXT,
      cme_credits INTEGER,
      document_id TEXT REFERENCES member_uploads(id) ON DELETE SET NULL,
      file_name TEXT,
      file_size TEXT,
      file_type TEXT,
      status TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX cme_certificates_member ON cme_certificates(member_id, seq);
  `,
};
