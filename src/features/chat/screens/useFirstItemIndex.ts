import { useState } from "react";

/** Far enough from zero for any conversation; the list's index space only ever grows downwards. */
export const FIRST_ITEM_INDEX_START = 1_000_000_000;

interface Keyed {
  readonly id: string;
}

interface Anchor {
  readonly firstId: string | undefined;
  readonly firstItemIndex: number;
}

/**
 * Lowers the virtual index of the first row by the number of rows that came in above the one
 * that used to be first, so the list keeps the row in view when an older page is prepended.
 */
export function nextAnchor(anchor: Anchor, rows: readonly Keyed[]): Anchor {
  const firstId = rows[0]?.id;
  if (firstId === anchor.firstId) return anchor;
  const previousPosition = anchor.firstId === undefined ? -1 : rows.findIndex((r) => r.id === anchor.firstId);
  return {
    firstId,
    firstItemIndex: previousPosition > 0 ? anchor.firstItemIndex - previousPosition : anchor.firstItemIndex,
  };
}

/** The `firstItemIndex` for a virtualised list of these rows, oldest first. */
export function useFirstItemIndex(rows: readonly Keyed[]): number {
  const [anchor, setAnchor] = useState<Anchor>(() => ({
    firstId: rows[0]?.id,
    firstItemIndex: FIRST_ITEM_INDEX_START,
  }));
  const next = nextAnchor(anchor, rows);
  // Adjusting state while rendering: React renders again at once, before anything is painted.
  if (next !== anchor) setAnchor(next);
  return next.firstItemIndex;
}
