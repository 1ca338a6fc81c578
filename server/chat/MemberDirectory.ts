/*
 * Searches active members for a chat partner and returns one page of ids with the total number of
 * matches. The filter is assembled from optional parts, and its arguments must be listed in the
 * same order as the placeholders.
 */
import type { Database } from "better-sqlite3";
import { containsPattern } from "./likePattern.js";

export interface DirectoryQuery {
  text: string | null;
  excludeIds: ReadonlySet<string>;
  limit: number;
  offset: number;
}

/** Active members others can find to chat with, by name or username. */
export class MemberDirectory {
  constructor(private readonly db: Database) {}

  find(query: DirectoryQuery): { ids: string[]; total: number } {
    const excluded = [...query.excludeIds];
    // Without excluded ids or without text (null or empty), that condition is dropped together
    // with its arguments.
    const where = [
      "is_active = 1 AND status = 'active'",
      ...(excluded.length > 0 ? [`id NOT IN (${excluded.map(() => "?").join(", ")})`] : []),
      ...(query.text ? ["(full_name LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\')"] : []),
    ].join(" AND ");
    const args = [
      ...excluded,
      ...(query.text ? [containsPattern(query.text), containsPattern(query.text)] : []),
    ];
    const total =
      this.db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM members WHERE ${where}`)
        .get(...args)?.n ?? 0;
    // The id settles the order of equal names, so offset pages do not shuffle them.
    const ids = this.db
      .prepare<unknown[], { id: string }>(
        `SELECT id FROM members WHERE ${where} ORDER BY full_name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
      )
      .all(...args, query.limit, query.offset)
      .map((row) => row.id);
    return { ids, total };
  }
}
