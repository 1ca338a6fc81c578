import type { Migration } from "../Migration.js";

// Times are milliseconds since the epoch. `seq` columns give rows a total order for cursors
// that two rows created in the same millisecond cannot break.
export const chatMigration: Migration = {
  id: "0002-chat",
  sql: `
    CREATE TABLE conversations (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      type TEXT NOT NULL CHECK (type IN ('direct', 'group')),
      name TEXT NOT NULL DEFAULT '',
      avatar_url TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '',
      creator_id TEXT REFERENCES members(id) ON DELETE SET NULL,
      -- The two members' ids in sorted order: one direct conversation per pair.
      direct_key TEXT UNIQUE,
      send_messages TEXT NOT NULL DEFAULT 'all' CHECK (send_messages IN ('all', 'admins_only')),
      edit_group_info TEXT NOT NULL DEFAULT 'admins_only' CHECK (edit_group_info IN ('all', 'admins_only')),
      add_members TEXT NOT NULL DEFAULT 'all' CHECK (add_members IN ('all', 'admins_only')),
      invite_code TEXT UNIQUE,
      last_activity_at INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );

    CREATE TABLE conversation_participants (
      conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      role TEXT NOT NULL DEFAULT 'member' CHECK (role IN ('admin', 'member')),
      is_archived INTEGER NOT NULL DEFAULT 0,
      is_muted INTEGER NOT NULL DEFAULT 0,
      is_pinned INTEGER NOT NULL DEFAULT 0,
      -- Deleted from the member's list until the next message arrives.
      is_hidden INTEGER NOT NULL DEFAULT 0,
      -- Messages up to this seq are not shown to the member (cleared history, or sent before joining).
      visible_after_seq INTEGER NOT NULL DEFAULT 0,
      cleared_at INTEGER,
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (conversation_id, member_id)
    );
    CREATE INDEX conversation_participants_member ON conversation_participants(member_id);

    CREATE TABLE messages (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
      sender_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      text TEXT NOT NULL DEFAULT '',
      type TEXT NOT NULL DEFAULT 'text',
      client_message_id TEXT,
      reply_to_id TEXT REFERENCES messages(id) ON DELETE SET NULL,
      attachments TEXT NOT NULL DEFAULT '[]',
      forwarded_from TEXT,
      is_edited INTEGER NOT NULL DEFAULT 0,
      is_deleted INTEGER NOT NULL DEFAULT 0,
      pinned_by TEXT REFERENCES members(id) ON DELETE SET NULL,
      pinned_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (sender_id, client_message_id)
    );
    CREATE INDEX messages_conversation ON messages(conversation_id, seq);

    -- One row per recipient once the message reached a device of theirs; read_at once read.
    CREATE TABLE message_receipts (
      message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      delivered_at INTEGER NOT NULL,
      read_at INTEGER,
      PRIMARY KEY (message_id, member_id)
    );
    CREATE INDEX message_receipts_member ON message_receipts(member_id);

    CREATE TABLE message_reactions (
      message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      emoji TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (message_id, member_id)
    );

    CREATE TABLE message_stars (
      message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      starred_at INTEGER NOT NULL,
      PRIMARY KEY (message_id, member_id)
    );
    CREATE INDEX message_stars_member ON message_stars(member_id, starred_at);

    -- Messages a member deleted for themselves only.
    CREATE TABLE message_hidden (
      message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
      member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      PRIMARY KEY (message_id, member_id)
    );

    CREATE TABLE conversation_reports (
      id TEXT PRIMARY KEY,
      conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
      reporter_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      reason TEXT NOT NULL,
      description TEXT,
      status TEXT NOT NULL DEFAULT 'pending',
      created_at INTEGER NOT NULL
    );

    CREATE TABLE member_blocks (
      blocker_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      blocked_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (blocker_id, blocked_id),
      CHECK (blocker_id <> blocked_id)
    );
    CREATE INDEX member_blocks_blocked ON member_blocks(blocked_id);

    CREATE TABLE member_presence (
      member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
      last_seen_at INTEGER NOT NULL
    );
  `,
};
