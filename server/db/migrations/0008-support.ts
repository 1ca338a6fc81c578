import type { Migration } from "../Migration.js";

// Frequently asked questions (shared by everyone) and what members send to support.
export const supportMigration: Migration = {
  id: "0008-support",
  sql: `
    CREATE TABLE faqs (
      id TEXT PRIMARY KEY,
      question TEXT NOT NULL,
      answer TEXT NOT NULL,
      category TEXT NOT NULL,
      sort_order INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );

    CREATE TABLE feature_requests (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      description TEXT NOT NULL,
      category TEXT NOT NULL,
      platform TEXT NOT NULL,
      attached_file_name TEXT,
      screenshot_url TEXT,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE problem_reports (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      description TEXT NOT NULL,
      problem_type TEXT NOT NULL,
      attached_file_name TEXT,
      screenshot_url TEXT,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE app_ratings (
      id TEXT PRIMARY KEY,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      platform TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
};
