/*
 * Stores members' notifications in SQLite and reads them back in pages, joined with the actor's
 * names and the follow request's status. Adding a row sets its read flag, the two marking methods
 * raise it, and the page's unread count is taken from it. Reads and updates are limited to one
 * member's rows.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

/** The kinds the client knows, as it names them. */
export const NOTIFICATION_TYPES = [
  "like",
  "comment",
  "follow",
  "followRequest",
  "followAccepted",
  "mention",
  "job",
  "event",
  "badge",
] as const;

/**
 * Derived from the array, so a kind added there is accepted here too.
 */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface NewNotification {
  memberId: string;
  type: NotificationType;
  actorId?: string | null;
  targetEntity?: string | null;
  extraContent?: string | null;
  title?: string | null;
  body?: string | null;
  requestId?: string | null;
  /**
   * The store's clock fills this in when it is left out. It does not affect list order, which
   * follows seq.
   */
  createdAt?: number;
  isRead?: boolean;
}

/** One stored notification with what the list shows of its actor and its follow request. */
export interface NotificationRow {
  id: string;
  type: NotificationType;
  actor_id: string | null;
  /**
   * Null when there is no actor or no member row matches the actor's id.
   */
  actor_name: string | null;
  actor_username: string | null;
  target_entity: string | null;
  extra_content: string | null;
  title: string | null;
  body: string | null;
  request_id: string | null;
  /**
   * Joined in at read time, so a request accepted after the notification was added shows as
   * accepted.
   */
  request_status: string | null;
  is_read: number;
  created_at: number;
}

export interface NotificationPageQuery {
  limit: number;
  offset: number;
  type: NotificationType | null;
}

export interface StoredPage {
  rows: NotificationRow[];
  /**
   * Counts the rows that match the type filter, across all pages.
   */
  total: number;
  unreadCount: number;
}

/** The member's notifications, newest first. */
export class NotificationStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  add(notification: NewNotification): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO notifications (id, member_id, type, actor_id, target_entity, extra_content, title, body,
           request_id, is_read, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        notification.memberId,
        notification.type,
        notification.actorId ?? null,
        notification.targetEntity ?? null,
        notification.extraContent ?? null,
        notification.title ?? null,
        notification.body ?? null,
        notification.requestId ?? null,
        notification.isRead ? 1 : 0,
        notification.createdAt ?? this.now(),
      );
    return id;
  }

  /** `unreadCount` counts every kind, so the bell shows the same number whatever the filter. */
  page(memberId: string, query: NotificationPageQuery): StoredPage {
    const typeFilter = query.type === null ? "" : "AND n.type = ?";
    // Order must match the placeholders: member id, then the type only when the filter adds its
    // "?". The row query appends limit and offset after these.
    const args: string[] = query.type === null ? [memberId] : [memberId, query.type];
    const total =
      this.db
        .prepare<string[], { n: number }>(
          `SELECT COUNT(*) AS n FROM notifications n WHERE n.member_id = ? ${typeFilter}`,
        )
        .get(...args)?.n ?? 0;
    const unreadCount =
      this.db
        .prepare<[string], { n: number }>(
          "SELECT COUNT(*) AS n FROM notifications WHERE member_id = ? AND is_read = 0",
        )
        .get(memberId)?.n ?? 0;
    // Left joins keep notifications that have no actor or request. With limit 20 and offset 40,
    // the 40 newest are skipped and up to 20 follow.
    const rows = this.db
      .prepare<unknown[], NotificationRow>(
        `SELECT n.id, n.type, n.actor_id, m.full_name AS actor_name, m.username AS actor_username, n.target_entity,
           n.extra_content, n.title, n.body, n.request_id, r.status AS request_status, n.is_read, n.created_at
         FROM notifications n
         LEFT JOIN members m ON m.id = n.actor_id
         LEFT JOIN follow_requests r ON r.id = n.request_id
         WHERE n.member_id = ? ${typeFilter}
         ORDER BY n.seq DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, query.limit, query.offset);
    return { rows, total, unreadCount };
  }

  /** False when the member has no notification with that id. */
  markRead(memberId: string, id: string): boolean {
    // The update also matches a row already read, so repeating the call still gives true. Another
    // member's notification id gives false.
    return (
      this.db.prepare("UPDATE notifications SET is_read = 1 WHERE member_id = ? AND id = ?").run(memberId, id)
        .changes > 0
    );
  }

  /**
   * Gives how many were unread before the call; a repeat with nothing new gives 0.
   */
  markAllRead(memberId: string): number {
    return this.db
      .prepare("UPDATE notifications SET is_read = 1 WHERE member_id = ? AND is_read = 0")
      .run(memberId).changes;
  }
}
