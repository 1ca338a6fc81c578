import { encodeCursor } from "./cursor.js";

/**
 * A page read with one row more than asked, which tells whether another page follows; the
 * cursor holds the sort keys of the page's last row.
 */
export function keysetPage<T>(rows: readonly T[], limit: number, keysOf: (row: T) => number[]) {
  const hasNextPage = rows.length > limit;
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  const nextCursor = hasNextPage && last ? encodeCursor(keysOf(last)) : null;
  return { items, hasNextPage, paging: nextCursor ? { nextCursor } : {} };
}
