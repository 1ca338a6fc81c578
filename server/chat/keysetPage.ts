import { type CursorQuery, countOf, cursorOf } from "./chatSchemas.js";
import { decodeCursor, encodeCursor } from "./cursor.js";

interface KeysetRequest<Keys extends number[]> {
  limit: number;
  /** The sort keys of the row the page goes on after; null for the first page. */
  after: Keys | null;
}

/** The page size asked (`defaultLimit` when absent, 1 to 100) and where the cursor says to go on. */
export function keysetRequest(query: CursorQuery, defaultLimit: number, keyCount: 1): KeysetRequest<[number]>;
export function keysetRequest(
  query: CursorQuery,
  defaultLimit: number,
  keyCount: 2,
): KeysetRequest<[number, number]>;
export function keysetRequest(
  query: CursorQuery,
  defaultLimit: number,
  keyCount: number,
): KeysetRequest<number[]> {
  const limit = countOf(query.limit, "limit", defaultLimit, 1, 100);
  const cursor = cursorOf(query.cursor);
  return { limit, after: cursor ? decodeCursor(cursor, keyCount) : null };
}

interface KeysetPage<T> {
  items: T[];
  hasNextPage: boolean;
  paging: { nextCursor?: string };
}

/**
 * A page read with one row more than asked, which tells whether another page follows; the
 * cursor holds the sort keys of the page's last row.
 */
export function keysetPage<T>(
  rows: readonly T[],
  limit: number,
  keysOf: (row: T) => number[],
): KeysetPage<T> {
  const hasNextPage = rows.length > limit;
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  const nextCursor = hasNextPage && last ? encodeCursor(keysOf(last)) : null;
  return { items, hasNextPage, paging: nextCursor ? { nextCursor } : {} };
}

/** The paging fields of a list's answer: at the top, and again under `pagination`. */
export function pagingFields(page: KeysetPage<unknown>, limit: number, extra: { total?: number } = {}) {
  return {
    ...page.paging,
    hasNextPage: page.hasNextPage,
    pagination: { limit, ...extra, hasNextPage: page.hasNextPage, ...page.paging },
  };
}
