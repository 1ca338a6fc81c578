/*
 * Stores messages and answers the chat's questions about them: history pages, unread and
 * undelivered messages, search, pins and media. Reads made for a member leave out what lies at or
 * before their history mark and what they hid, mostly through the shared VISIBLE condition. Hiding
 * touches one member's view, while deleting for everyone empties the row but keeps its place.
 * Order and paging rest on `seq`, and `insert` keeps creation times in step with it within a
 * conversation.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";
import { containsPattern } from "./likePattern.js";

/** One attachment as it is stored and sent back, keys in the client's order. */
export interface StoredAttachment {
  id: string;
  type: string;
  url: string;
  name: string;
  size: string;
  extraData?: Record<string, string | number | boolean | null>;
}

export interface ForwardedFrom {
  senderId: string;
  senderName: string;
}

export interface Message {
  /**
   * The message's place in order. Pages, history marks and keyset positions compare this number,
   * not the time.
   */
  seq: number;
  id: string;
  conversationId: string;
  senderId: string;
  text: string;
  type: string;
  /**
   * The sender's own id for the message, by which `findByClientId` can find one that was already
   * stored.
   */
  clientMessageId: string | null;
  replyToId: string | null;
  attachments: StoredAttachment[];
  forwardedFrom: ForwardedFrom | null;
  isEdited: boolean;
  isDeleted: boolean;
  pinnedBy: string | null;
  pinnedAt: number | null;
  createdAt: number;
  updatedAt: number;
}

export interface NewMessage {
  conversationId: string;
  senderId: string;
  text: string;
  type: string;
  clientMessageId: string | null;
  replyToId: string | null;
  attachments: readonly StoredAttachment[];
  forwardedFrom: ForwardedFrom | null;
}

/** Whose view of a conversation a query takes: their hidden messages and cleared history stay out. */
export interface Viewer {
  memberId: string;
  visibleAfterSeq: number;
}

/**
 * Attachments and the forward origin are JSON text, and the flags are 0 or 1; `messageOf` converts
 * them.
 */
interface MessageRow {
  seq: number;
  id: string;
  conversation_id: string;
  sender_id: string;
  text: string;
  type: string;
  client_message_id: string | null;
  reply_to_id: string | null;
  attachments: string;
  forwarded_from: string | null;
  is_edited: number;
  is_deleted: number;
  pinned_by: string | null;
  pinned_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface MediaItem {
  message: Message;
  /**
   * Position within the message's attachments, counted from 0. With the message's seq it forms the
   * position from which the next media page continues.
   */
  index: number;
  attachment: StoredAttachment;
}

/**
 * Attachments are parsed unconditionally, so the column must hold valid JSON: a message without
 * any has "[]", not an empty string.
 */
function messageOf(row: MessageRow): Message {
  return {
    seq: row.seq,
    id: row.id,
    conversationId: row.conversation_id,
    senderId: row.sender_id,
    text: row.text,
    type: row.type,
    clientMessageId: row.client_message_id,
    replyToId: row.reply_to_id,
    attachments: JSON.parse(row.attachments) as StoredAttachment[],
    forwardedFrom: row.forwarded_from ? (JSON.parse(row.forwarded_from) as ForwardedFrom) : null,
    isEdited: row.is_edited === 1,
    isDeleted: row.is_deleted === 1,
    pinnedBy: row.pinned_by,
    pinnedAt: row.pinned_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Expects the messages table under the alias `m` and takes two parameters in this order: the
 * viewer's `visibleAfterSeq`, then their member id. Placeholders go by position, so each query
 * must bind them where this text is inserted.
 */
const VISIBLE = `m.seq > ? AND NOT EXISTS (
  SELECT 1 FROM message_hidden h WHERE h.message_id = m.id AND h.member_id = ?)`;

/**
 * Takes five parameters: conversation id, `visibleAfterSeq`, then the member id three times
 * (hidden, sender, receipt). A receipt without a read time means the message arrived but was not
 * read, so it still counts as unread.
 */
const UNREAD = `FROM messages m WHERE m.conversation_id = ? AND ${VISIBLE} AND m.sender_id <> ? AND m.is_deleted = 0
  AND NOT EXISTS (
    SELECT 1 FROM message_receipts r WHERE r.message_id = m.id AND r.member_id = ? AND r.read_at IS NOT NULL)`;

/** The messages of conversations, always read through a member's view. */
export class MessageStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  insert(input: NewMessage): Message {
    const id = randomUUID();
    // Later than the conversation's last message, so that its time orders it as its place does: a
    // client sorts by time, and copies made in one millisecond (a forward) must not tie.
    const last = this.db
      .prepare<[string], { created_at: number }>(
        "SELECT created_at FROM messages WHERE conversation_id = ? ORDER BY seq DESC LIMIT 1",
      )
      .get(input.conversationId)?.created_at;
    // With the last message at 1000 and the clock also at 1000, or set back to 990, the new one
    // gets 1001. In an empty conversation the clock's time is used.
    const at = Math.max(this.now(), (last ?? 0) + 1);
    this.db
      .prepare(
        `INSERT INTO messages (id, conversation_id, sender_id, text, type, client_message_id, reply_to_id,
           attachments, forwarded_from, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        input.conversationId,
        input.senderId,
        input.text,
        input.type,
        input.clientMessageId,
        input.replyToId,
        JSON.stringify(input.attachments),
        input.forwardedFrom ? JSON.stringify(input.forwardedFrom) : null,
        at,
        at,
      );
    // Read back from the table because seq and the columns not listed in the insert get their
    // values there.
    return this.require(id);
  }

  find(id: string): Message | null {
    const row = this.db.prepare<[string], MessageRow>("SELECT * FROM messages WHERE id = ?").get(id);
    return row ? messageOf(row) : null;
  }

  /**
   * The sender is part of the lookup, so equal client ids of two senders are not mixed up.
   */
  findByClientId(senderId: string, clientMessageId: string): Message | null {
    const row = this.db
      .prepare<[string, string], MessageRow>(
        "SELECT * FROM messages WHERE sender_id = ? AND client_message_id = ?",
      )
      .get(senderId, clientMessageId);
    return row ? messageOf(row) : null;
  }

  /** The message when it belongs to the conversation and the viewer can see it. */
  findVisible(conversationId: string, messageId: string, viewer: Viewer): Message | null {
    const row = this.db
      .prepare<[string, string, number, string], MessageRow>(
        `SELECT m.* FROM messages m WHERE m.id = ? AND m.conversation_id = ? AND ${VISIBLE}`,
      )
      .get(messageId, conversationId, viewer.visibleAfterSeq, viewer.memberId);
    return row ? messageOf(row) : null;
  }

  /** Newest first, older than `beforeSeq` when given. */
  page(conversationId: string, viewer: Viewer, beforeSeq: number | null, limit: number): Message[] {
    // Without a limit from above, the largest exact integer stands in, so one statement serves the
    // first page and the later ones. Messages deleted for everyone are included, as they still
    // hold their place.
    return this.db
      .prepare<[string, number, string, number, number], MessageRow>(
        `SELECT m.* FROM messages m WHERE m.conversation_id = ? AND ${VISIBLE} AND m.seq < ?
         ORDER BY m.seq DESC LIMIT ?`,
      )
      .all(
        conversationId,
        viewer.visibleAfterSeq,
        viewer.memberId,
        beforeSeq ?? Number.MAX_SAFE_INTEGER,
        limit,
      )
      .map(messageOf);
  }

  /**
   * The newest message this viewer can see, which may differ between members; null when they have
   * cleared or hidden everything.
   */
  last(conversationId: string, viewer: Viewer): Message | null {
    return this.page(conversationId, viewer, null, 1)[0] ?? null;
  }

  /**
   * Takes no viewer: hidden and deleted messages count too. MAX over no rows yields one row
   * holding NULL, which becomes 0, the mark that hides nothing.
   */
  latestSeq(conversationId: string): number {
    return (
      this.db
        .prepare<[string], { seq: number | null }>(
          "SELECT MAX(seq) AS seq FROM messages WHERE conversation_id = ?",
        )
        .get(conversationId)?.seq ?? 0
    );
  }

  /** Messages from others the viewer has not read yet, oldest first. */
  unreadIds(conversationId: string, viewer: Viewer): string[] {
    return this.db
      .prepare<[string, number, string, string, string], { id: string }>(
        `SELECT m.id ${UNREAD} ORDER BY m.seq`,
      )
      .all(conversationId, viewer.visibleAfterSeq, viewer.memberId, viewer.memberId, viewer.memberId)
      .map((row) => row.id);
  }

  /**
   * Shares its condition with `unreadIds`, so the count and the list follow the same rules.
   */
  unreadCount(conversationId: string, viewer: Viewer): number {
    return (
      this.db
        .prepare<[string, number, string, string, string], { n: number }>(`SELECT COUNT(*) AS n ${UNREAD}`)
        .get(conversationId, viewer.visibleAfterSeq, viewer.memberId, viewer.memberId, viewer.memberId)?.n ??
      0
    );
  }

  /**
   * Messages from others in the viewer's conversations that no device of theirs has received,
   * oldest first, from after the message numbered `afterSeq` on (to read them page by page).
   */
  undelivered(memberId: string, limit: number, afterSeq = 0): Message[] {
    // Any receipt row ends delivery, read or not, unlike in UNREAD. The history mark comes from
    // each participant row because the query spans all of the member's conversations. For the next
    // page, pass the seq of the last message returned as `afterSeq`.
    return this.db
      .prepare<[string, number, string, string, number], MessageRow>(
        `SELECT m.* FROM conversation_participants p JOIN messages m ON m.conversation_id = p.conversation_id
         WHERE p.member_id = ? AND m.seq > ? AND m.seq > p.visible_after_seq AND m.sender_id <> ? AND m.is_deleted = 0
           AND NOT EXISTS (SELECT 1 FROM message_receipts r WHERE r.message_id = m.id AND r.member_id = p.member_id)
           AND NOT EXISTS (SELECT 1 FROM message_hidden h WHERE h.message_id = m.id AND h.member_id = ?)
         ORDER BY m.seq LIMIT ?`,
      )
      .all(memberId, afterSeq, memberId, memberId, limit)
      .map(messageOf);
  }

  /** Text matches in the member's conversations (or one of them), newest first; deleted ones never match. */
  search(memberId: string, conversationId: string | null, query: string, limit: number, offset: number) {
    // The optional conversation condition stands last, matching its place at the end of `args`.
    // The join with the participant row limits the search to conversations the member is in now.
    const where = `p.member_id = ? AND m.seq > p.visible_after_seq AND m.is_deleted = 0
      AND NOT EXISTS (SELECT 1 FROM message_hidden h WHERE h.message_id = m.id AND h.member_id = p.member_id)
      AND m.text LIKE ? ESCAPE '\\' ${conversationId === null ? "" : "AND m.conversation_id = ?"}`;
    const from = "FROM messages m JOIN conversation_participants p ON p.conversation_id = m.conversation_id";
    const args = [memberId, containsPattern(query), ...(conversationId === null ? [] : [conversationId])];
    // Counts every match, regardless of limit and offset.
    const total =
      this.db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n ${from} WHERE ${where}`).get(...args)
        ?.n ?? 0;
    const messages = this.db
      .prepare<unknown[], MessageRow>(
        `SELECT m.* ${from} WHERE ${where} ORDER BY m.seq DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, limit, offset)
      .map(messageOf);
    return { messages, total };
  }

  /** Pinned messages, most recently pinned first, after the position (pinnedAt, seq) when given. */
  pinned(conversationId: string, viewer: Viewer, after: [number, number] | null, limit: number): Message[] {
    // After (900, 12) come messages pinned at 900 with a seq below 12, then those pinned earlier.
    // Without a position both bounds are the largest exact integer, so nothing is cut off; the 0
    // here is not used in that case.
    const [pinnedAt, seq] = after ?? [Number.MAX_SAFE_INTEGER, 0];
    return this.db
      .prepare<[string, number, string, number, number, number, number], MessageRow>(
        `SELECT m.* FROM messages m WHERE m.conversation_id = ? AND ${VISIBLE} AND m.pinned_at IS NOT NULL
           AND m.is_deleted = 0 AND (m.pinned_at < ? OR (m.pinned_at = ? AND m.seq < ?))
         ORDER BY m.pinned_at DESC, m.seq DESC LIMIT ?`,
      )
      .all(
        conversationId,
        viewer.visibleAfterSeq,
        viewer.memberId,
        pinnedAt,
        pinnedAt,
        after ? seq : Number.MAX_SAFE_INTEGER,
        limit,
      )
      .map(messageOf);
  }

  /** Attachments of the conversation's messages, newest first, whose type is one of `types`. */
  media(
    conversationId: string,
    viewer: Viewer,
    types: readonly string[],
    after: [number, number] | null,
    limit: number,
  ): MediaItem[] {
    // A page counts attachments, not messages, so one message may be split over two pages. After
    // (30, 1) come attachment 0 of message 30 and then the attachments of messages below 30.
    const [seq, index] = after ?? [Number.MAX_SAFE_INTEGER, 0];
    // Only the number of placeholders goes into the SQL; the types themselves are bound. An empty
    // list becomes IN (), which SQLite accepts and which matches nothing.
    const typeList = types.map(() => "?").join(", ");
    const rows = this.db
      .prepare<unknown[], MessageRow & { item_index: number }>(
        `SELECT m.*, CAST(j.key AS INTEGER) AS item_index FROM messages m, json_each(m.attachments) j
         WHERE m.conversation_id = ? AND ${VISIBLE} AND m.is_deleted = 0
           AND json_extract(j.value, '$.type') IN (${typeList})
           AND (m.seq < ? OR (m.seq = ? AND CAST(j.key AS INTEGER) < ?))
         ORDER BY m.seq DESC, item_index DESC LIMIT ?`,
      )
      .all(
        conversationId,
        viewer.visibleAfterSeq,
        viewer.memberId,
        ...types,
        seq,
        seq,
        after ? index : Number.MAX_SAFE_INTEGER,
        limit,
      );
    // `json_each` numbers array elements from 0, as the parsed array does, so the index picks out
    // the very attachment the row matched.
    return rows.map((row) => {
      const message = messageOf(row);
      return { message, index: row.item_index, attachment: message.attachments[row.item_index] };
    });
  }

  /**
   * Counts attachments: a message with three matching ones adds three. The conditions are those of
   * `media` without the paging position.
   */
  mediaCount(conversationId: string, viewer: Viewer, types: readonly string[]): number {
    const typeList = types.map(() => "?").join(", ");
    return (
      this.db
        .prepare<unknown[], { n: number }>(
          `SELECT COUNT(*) AS n FROM messages m, json_each(m.attachments) j
           WHERE m.conversation_id = ? AND ${VISIBLE} AND m.is_deleted = 0
             AND json_extract(j.value, '$.type') IN (${typeList})`,
        )
        .get(conversationId, viewer.visibleAfterSeq, viewer.memberId, ...types)?.n ?? 0
    );
  }

  /**
   * Place and creation time stay, so an edited message does not move in the conversation.
   */
  edit(id: string, text: string): void {
    this.db
      .prepare("UPDATE messages SET text = ?, is_edited = 1, updated_at = ? WHERE id = ?")
      .run(text, this.now(), id);
  }

  /** The content goes for good; the row stays so the conversation shows where it was. */
  deleteForEveryone(id: string): void {
    // Emptying the message and removing its reactions and stars happen together or not at all.
    // Clearing the pin takes it out of the pinned list as well.
    this.db.transaction(() => {
      this.db
        .prepare(
          `UPDATE messages SET text = '', attachments = '[]', is_deleted = 1, pinned_by = NULL, pinned_at = NULL,
             updated_at = ? WHERE id = ?`,
        )
        .run(this.now(), id);
      // The message row is kept, so what hangs on it has to be removed explicitly.
      this.db.prepare("DELETE FROM message_reactions WHERE message_id = ?").run(id);
      this.db.prepare("DELETE FROM message_stars WHERE message_id = ?").run(id);
    })();
  }

  /**
   * The row written here is what VISIBLE looks for. Hiding the same message twice has no further
   * effect, and other members still see it.
   */
  hideFor(id: string, memberId: string): void {
    this.db
      .prepare("INSERT OR IGNORE INTO message_hidden (message_id, member_id) VALUES (?, ?)")
      .run(id, memberId);
  }

  /**
   * Null unpins and clears both columns, since `pinned` goes by the time alone. Pinning again sets
   * a new time, which moves the message to the front.
   */
  setPinned(id: string, pinnedBy: string | null): void {
    const at = pinnedBy ? this.now() : null;
    this.db.prepare("UPDATE messages SET pinned_by = ?, pinned_at = ? WHERE id = ?").run(pinnedBy, at, id);
  }

  /**
   * Throws where `find` would return null; `insert` uses it to hand back a message it has just
   * written.
   */
  private require(id: string): Message {
    const message = this.find(id);
    if (!message) throw new Error(`message ${id} vanished`);
    return message;
  }
}
