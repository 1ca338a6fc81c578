/*
 * Keeps conversations and their participants in SQLite and turns rows into the objects the chat
 * works with. Facts shared by everyone (name, permissions, invite code, last activity) sit on the
 * conversation row; what differs per member (role, flags, hidden state, start of visible history)
 * sits on the participant row. Openings of direct chats and groups run in a transaction, so a
 * conversation is not left without its participants. New messages are expected to be reported
 * through `recordActivity`, which drives the list order and brings hidden conversations back.
 */
import { randomBytes, randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

export type ConversationType = "direct" | "group";
export type Permission = "all" | "admins_only";
export type ParticipantRole = "admin" | "member";

export interface GroupPermissions {
  sendMessages: Permission;
  editGroupInfo: Permission;
  addMembers: Permission;
}

export interface Conversation {
  /**
   * Breaks ties in the list between conversations with the same last activity time, and is part of
   * the keyset position.
   */
  seq: number;
  id: string;
  type: ConversationType;
  name: string;
  avatarUrl: string;
  description: string;
  /**
   * Null once the owner has left (see `clearCreator`).
   */
  creatorId: string | null;
  permissions: GroupPermissions;
  inviteCode: string | null;
  lastActivityAt: number;
  createdAt: number;
  updatedAt: number;
}

export interface Participant {
  conversationId: string;
  memberId: string;
  role: ParticipantRole;
  isArchived: boolean;
  isMuted: boolean;
  isPinned: boolean;
  /**
   * Off the member's list but still joined: the participant row stays, and the next recorded
   * activity clears this again.
   */
  isHidden: boolean;
  /**
   * The member sees only messages whose seq is greater than this; 0 leaves the whole history open.
   * It is raised by `clearHistory`.
   */
  visibleAfterSeq: number;
  joinedAt: number;
}

/** The per-member switches of a conversation; the column names are fixed here, never taken from input. */
export type ParticipantFlag = "archived" | "muted" | "pinned";

/**
 * A column name cannot be bound as a statement parameter, so `setFlag` puts it into the SQL text.
 * Taking it from this map keeps that text to three known values.
 */
const FLAG_COLUMNS: Record<ParticipantFlag, string> = {
  archived: "is_archived",
  muted: "is_muted",
  pinned: "is_pinned",
};

interface ConversationRow {
  seq: number;
  id: string;
  type: ConversationType;
  name: string;
  avatar_url: string;
  description: string;
  creator_id: string | null;
  send_messages: Permission;
  edit_group_info: Permission;
  add_members: Permission;
  invite_code: string | null;
  last_activity_at: number;
  created_at: number;
  updated_at: number;
}

/**
 * SQLite stores the switches as 0 or 1; `participantOf` turns them into booleans.
 */
interface ParticipantRow {
  conversation_id: string;
  member_id: string;
  role: ParticipantRole;
  is_archived: number;
  is_muted: number;
  is_pinned: number;
  is_hidden: number;
  visible_after_seq: number;
  joined_at: number;
}

export interface ListPageQuery {
  archived: boolean;
  limit: number;
  /** Keyset position: the last activity time and seq of the previous page's last conversation. */
  after: { lastActivityAt: number; seq: number } | null;
  /**
   * Read only when `after` is null; with a keyset position it has no effect.
   */
  offset: number;
}

export interface ListPage {
  items: { conversation: Conversation; participant: Participant }[];
  total: number;
}

function conversationOf(row: ConversationRow): Conversation {
  return {
    seq: row.seq,
    id: row.id,
    type: row.type,
    name: row.name,
    avatarUrl: row.avatar_url,
    description: row.description,
    creatorId: row.creator_id,
    permissions: {
      sendMessages: row.send_messages,
      editGroupInfo: row.edit_group_info,
      addMembers: row.add_members,
    },
    inviteCode: row.invite_code,
    lastActivityAt: row.last_activity_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

function participantOf(row: ParticipantRow): Participant {
  return {
    conversationId: row.conversation_id,
    memberId: row.member_id,
    role: row.role,
    isArchived: row.is_archived === 1,
    isMuted: row.is_muted === 1,
    isPinned: row.is_pinned === 1,
    isHidden: row.is_hidden === 1,
    visibleAfterSeq: row.visible_after_seq,
    joinedAt: row.joined_at,
  };
}

/**
 * Written with the alias `p`, so each query using it must name the participants table that way.
 * None of these names occurs among the conversation columns, which lets `listFor` select both into
 * one flat row and split it again.
 */
const PARTICIPANT_COLUMNS = `p.conversation_id, p.member_id, p.role, p.is_archived, p.is_muted, p.is_pinned,
  p.is_hidden, p.visible_after_seq, p.joined_at`;

/**
 * Sorting makes the key independent of who opens the chat: ("b", "a") and ("a", "b") both give
 * "a:b". Lookup and insert must both use it, or one pair could end up with two conversations.
 */
function directKey(a: string, b: string): string {
  return [a, b].sort().join(":");
}

/** Conversations and their participants, with each member's own state of a conversation. */
export class ConversationStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  find(id: string): Conversation | null {
    const row = this.db
      .prepare<[string], ConversationRow>("SELECT * FROM conversations WHERE id = ?")
      .get(id);
    return row ? conversationOf(row) : null;
  }

  findDirect(a: string, b: string): Conversation | null {
    const row = this.db
      .prepare<[string], ConversationRow>("SELECT * FROM conversations WHERE direct_key = ?")
      .get(directKey(a, b));
    return row ? conversationOf(row) : null;
  }

  /**
   * Null for an unknown code and for one that was forgotten, since the column then holds NULL and
   * equals nothing.
   */
  findByInviteCode(code: string): Conversation | null {
    const row = this.db
      .prepare<[string], ConversationRow>(
        "SELECT * FROM conversations WHERE invite_code = ? AND type = 'group'",
      )
      .get(code);
    return row ? conversationOf(row) : null;
  }

  participant(conversationId: string, memberId: string): Participant | null {
    const row = this.db
      .prepare<[string, string], ParticipantRow>(
        `SELECT ${PARTICIPANT_COLUMNS} FROM conversation_participants p WHERE p.conversation_id = ? AND p.member_id = ?`,
      )
      .get(conversationId, memberId);
    return row ? participantOf(row) : null;
  }

  /** In the order they joined. */
  participants(conversationId: string): Participant[] {
    // `addParticipants` gives a whole batch the same join time, so the rowid settles the order
    // within a batch.
    return this.db
      .prepare<[string], ParticipantRow>(
        `SELECT ${PARTICIPANT_COLUMNS} FROM conversation_participants p WHERE p.conversation_id = ?
         ORDER BY p.joined_at, p.rowid`,
      )
      .all(conversationId)
      .map(participantOf);
  }

  participantIds(conversationId: string): string[] {
    return this.participants(conversationId).map((participant) => participant.memberId);
  }

  /** Every member who shares a conversation with the member, the member excluded. */
  contactsOf(memberId: string): string[] {
    // DISTINCT because two members may share several conversations. Hidden and archived ones count
    // too, as neither flag is tested.
    return this.db
      .prepare<[string, string], { member_id: string }>(
        `SELECT DISTINCT other.member_id FROM conversation_participants mine
         JOIN conversation_participants other ON other.conversation_id = mine.conversation_id
         WHERE mine.member_id = ? AND other.member_id <> ?`,
      )
      .all(memberId, memberId)
      .map((row) => row.member_id);
  }

  /** The member's visible conversations, most recent activity first. */
  listFor(memberId: string, query: ListPageQuery): ListPage {
    // Used by both the count and the page, with its two parameters first in each statement. That
    // keeps `total` about the same set of conversations the pages run through.
    const where = "p.member_id = ? AND p.is_hidden = 0 AND p.is_archived = ?";
    const archived = query.archived ? 1 : 0;
    // Counts the whole list, not what is left after the requested position.
    const total =
      this.db
        .prepare<[string, number], { n: number }>(
          `SELECT COUNT(*) AS n FROM conversation_participants p WHERE ${where}`,
        )
        .get(memberId, archived)?.n ?? 0;
    const select = `SELECT c.*, ${PARTICIPANT_COLUMNS} FROM conversation_participants p
      JOIN conversations c ON c.id = p.conversation_id WHERE ${where}`;
    const order = "ORDER BY c.last_activity_at DESC, c.seq DESC LIMIT ?";
    // After the position (500, 7) come conversations last active at 500 with a seq below 7, then
    // those active before 500. Unlike an offset, this does not repeat a row when another
    // conversation moves to the top between two pages. The time is bound twice because the
    // condition uses it twice.
    const rows = query.after
      ? this.db
          .prepare<[string, number, number, number, number, number], ConversationRow & ParticipantRow>(
            `${select} AND (c.last_activity_at < ? OR (c.last_activity_at = ? AND c.seq < ?)) ${order}`,
          )
          .all(
            memberId,
            archived,
            query.after.lastActivityAt,
            query.after.lastActivityAt,
            query.after.seq,
            query.limit,
          )
      : this.db
          .prepare<[string, number, number, number], ConversationRow & ParticipantRow>(
            `${select} ${order} OFFSET ?`,
          )
          .all(memberId, archived, query.limit, query.offset);
    return {
      items: rows.map((row) => ({ conversation: conversationOf(row), participant: participantOf(row) })),
      total,
    };
  }

  /**
   * Hidden conversations are left out, as in `listFor`, so the number agrees with the total of the
   * archived list.
   */
  archivedCount(memberId: string): number {
    return (
      this.db
        .prepare<[string], { n: number }>(
          "SELECT COUNT(*) AS n FROM conversation_participants WHERE member_id = ? AND is_archived = 1 AND is_hidden = 0",
        )
        .get(memberId)?.n ?? 0
    );
  }

  /** The pair's direct conversation, created when there is none. */
  openDirect(a: string, b: string): { conversation: Conversation; created: boolean } {
    // `transaction` returns a function, and the call at the end runs it. Lookup, insert and
    // participants succeed together; an exception in between rolls everything back.
    return this.db.transaction(() => {
      const existing = this.findDirect(a, b);
      if (existing) return { conversation: existing, created: false };
      const id = randomUUID();
      const at = this.now();
      this.db
        .prepare(
          `INSERT INTO conversations (id, type, direct_key, last_activity_at, created_at, updated_at)
           VALUES (?, 'direct', ?, ?, ?, ?)`,
        )
        .run(id, directKey(a, b), at, at, at);
      // Both sides join as plain members with the full history open; a direct conversation gets no
      // admin and no creator.
      this.addParticipants(id, [a, b], "member", 0);
      return { conversation: this.require(id), created: true };
    })();
  }

  createGroup(
    creatorId: string,
    name: string,
    description: string,
    memberIds: readonly string[],
  ): Conversation {
    // The group and its participants are written together, so a failed insert leaves no empty
    // group behind.
    return this.db.transaction(() => {
      const id = randomUUID();
      const at = this.now();
      this.db
        .prepare(
          `INSERT INTO conversations (id, type, name, description, creator_id, last_activity_at, created_at, updated_at)
           VALUES (?, 'group', ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, name, description, creatorId, at, at, at);
      // The creator goes in first and is filtered out of the member list below, so naming them
      // there as well does not offer them a second, lesser role.
      this.addParticipants(id, [creatorId], "admin", 0);
      this.addParticipants(
        id,
        memberIds.filter((memberId) => memberId !== creatorId),
        "member",
        0,
      );
      return this.require(id);
    })();
  }

  /** Adds members who are not participants yet; they see messages after `visibleAfterSeq`. */
  addParticipants(
    conversationId: string,
    memberIds: readonly string[],
    role: ParticipantRole,
    visibleAfterSeq: number,
  ): string[] {
    // OR IGNORE leaves an existing participant untouched: role, visible history and join time stay
    // as they were.
    const insert = this.db.prepare(
      `INSERT OR IGNORE INTO conversation_participants (conversation_id, member_id, role, visible_after_seq, joined_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const at = this.now();
    // The filter does the inserting. `changes` is 1 for a new row and 0 for an ignored one, so the
    // result names just those added: with "a" already in, ["a", "b"] returns ["b"].
    return memberIds.filter(
      (memberId) => insert.run(conversationId, memberId, role, visibleAfterSeq, at).changes > 0,
    );
  }

  /**
   * The member's flags and history mark go with the row; joining again starts from whatever
   * `addParticipants` is given.
   */
  removeParticipant(conversationId: string, memberId: string): void {
    this.db
      .prepare("DELETE FROM conversation_participants WHERE conversation_id = ? AND member_id = ?")
      .run(conversationId, memberId);
  }

  /**
   * Changes nothing when the member is not a participant.
   */
  setRole(conversationId: string, memberId: string, role: ParticipantRole): void {
    this.db
      .prepare("UPDATE conversation_participants SET role = ? WHERE conversation_id = ? AND member_id = ?")
      .run(role, conversationId, memberId);
  }

  setFlag(conversationId: string, memberId: string, flag: ParticipantFlag, value: boolean): void {
    this.db
      .prepare(
        `UPDATE conversation_participants SET ${FLAG_COLUMNS[flag]} = ? WHERE conversation_id = ? AND member_id = ?`,
      )
      .run(value ? 1 : 0, conversationId, memberId);
  }

  /** Hides the history up to `uptoSeq` from the member; `hide` also takes the conversation off their list. */
  clearHistory(conversationId: string, memberId: string, uptoSeq: number, hide: boolean): void {
    // MAX keeps the mark from moving back: at 40, clearing up to 25 leaves it at 40, so history
    // once cleared does not reappear. With `hide` false the hidden state stays as it is.
    this.db
      .prepare(
        `UPDATE conversation_participants SET visible_after_seq = MAX(visible_after_seq, ?), cleared_at = ?,
           is_hidden = CASE WHEN ? THEN 1 ELSE is_hidden END
         WHERE conversation_id = ? AND member_id = ?`,
      )
      .run(uptoSeq, this.now(), hide ? 1 : 0, conversationId, memberId);
  }

  /** A new message: the conversation moves up and comes back to every list it was deleted from. */
  recordActivity(conversationId: string, at: number): void {
    // The hidden state is cleared for all participants, but their history marks stay: a member who
    // deleted the conversation gets it back with only what came after the clearing. Archived
    // conversations remain archived.
    this.db.prepare("UPDATE conversations SET last_activity_at = ? WHERE id = ?").run(at, conversationId);
    this.db
      .prepare("UPDATE conversation_participants SET is_hidden = 0 WHERE conversation_id = ?")
      .run(conversationId);
  }

  /**
   * Brings the conversation back for one member without touching its activity time, so it returns
   * at its old place in the list.
   */
  show(conversationId: string, memberId: string): void {
    this.db
      .prepare(
        "UPDATE conversation_participants SET is_hidden = 0 WHERE conversation_id = ? AND member_id = ?",
      )
      .run(conversationId, memberId);
  }

  updateInfo(conversationId: string, changes: { name?: string; description?: string }): void {
    // Read first so that an omitted field is written back unchanged. Only undefined or null counts
    // as omitted; an empty string replaces the old text. Throws when the conversation does not
    // exist.
    const current = this.require(conversationId);
    this.db
      .prepare("UPDATE conversations SET name = ?, description = ?, updated_at = ? WHERE id = ?")
      .run(
        changes.name ?? current.name,
        changes.description ?? current.description,
        this.now(),
        conversationId,
      );
  }

  /** The owner left: the group keeps its admins but has no owner any more. */
  clearCreator(conversationId: string): void {
    this.db.prepare("UPDATE conversations SET creator_id = NULL WHERE id = ?").run(conversationId);
  }

  /**
   * Overwrites all three settings, so the caller passes the complete set even to change one.
   */
  updatePermissions(conversationId: string, permissions: GroupPermissions): void {
    this.db
      .prepare(
        "UPDATE conversations SET send_messages = ?, edit_group_info = ?, add_members = ?, updated_at = ? WHERE id = ?",
      )
      .run(
        permissions.sendMessages,
        permissions.editGroupInfo,
        permissions.addMembers,
        this.now(),
        conversationId,
      );
  }

  /** The group's invite code, made on first use: 128 random bits, so codes cannot be guessed. */
  inviteCode(conversationId: string): string {
    const current = this.require(conversationId).inviteCode;
    // Reusing the stored code keeps links that were already shared working.
    if (current) return current;
    // 16 bytes come out as 22 characters that can stand in a URL without escaping.
    const code = randomBytes(16).toString("base64url");
    this.db.prepare("UPDATE conversations SET invite_code = ? WHERE id = ?").run(code, conversationId);
    return code;
  }

  /** The group's code stops working; the next invite link gets a new one. */
  forgetInviteCode(conversationId: string): void {
    this.db.prepare("UPDATE conversations SET invite_code = NULL WHERE id = ?").run(conversationId);
  }

  delete(conversationId: string): void {
    this.db.prepare("DELETE FROM conversations WHERE id = ?").run(conversationId);
  }

  /**
   * For callers that cannot go on without the conversation: throws where `find` would return null,
   * which also rolls back a surrounding transaction.
   */
  private require(id: string): Conversation {
    const conversation = this.find(id);
    if (!conversation) throw new Error(`conversation ${id} vanished`);
    return conversation;
  }
}
