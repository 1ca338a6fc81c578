import type { Migration } from "../Migration.js";

// Per-member settings, restrictions, follows, follow requests and notifications. Blocks live in
// `member_blocks` (chat migration), which the chat and the privacy paths share. Times are
// milliseconds since the epoch.
export const settingsMigration: Migration = {
  id: "0004-settings",
  sql: `
    -- One row per changed key; a key without a row has its default. Values are JSON texts.
    CREATE TABLE member_settings (
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      area TEXT NOT NULL CHECK (area IN ('general', 'privacy', 'notifications')),
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, area, key)
    );

    CREATE TABLE member_restrictions (
      restricter_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      restricted_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (restricter_id, restricted_id),
      CHECK (restricter_id <> restricted_id)
    );

    CREATE TABLE member_follows (
      follower_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      followed_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (follower_id, followed_id),
      CHECK (follower_id <> followed_id)
    );
    CREATE INDEX member_follows_followed ON member_follows(followed_id);

    CREATE TABLE follow_requests (
      id TEXT PRIMARY KEY,
      requester_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      target_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'rejected', 'cancelled')),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      CHECK (requester_id <> target_id)
    );
    -- At most one open request per pair.
    CREATE UNIQUE INDEX follow_requests_open ON follow_requests(requester_id, target_id) WHERE status = 'pending';
    CREATE INDEX follow_requests_target ON follow_requests(target_id, status);

    CREATE TABLE notifications (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      actor_id TEXT REFERENCES members(id) ON DELETE SET NULL,
      target_entity TEXT,
      extra_content TEXT,
      title TEXT,
      body TEXT,
      request_id TEXT REFERENCES follow_requests(id) ON DELETE SET NULL,
      is_read INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX notifications_member ON notifications(member_id, seq);

    -- A change of e-mail address or mobile number waiting for its code.
    CREATE TABLE pending_account_changes (
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      kind TEXT NOT NULL CHECK (kind IN ('email', 'phone')),
      new_value TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, kind)
    );
  `,
};
