import { useCallback, useState } from "react";

/**
 * A virtual list's scrolling element as state, with a ref callback that keeps its identity: the
 * list re-attaches to its scroller whenever that callback changes, and reading the scroller's
 * position then lays the page out in the middle of the render.
 */
export function useScrollerState(): [HTMLElement | null, (element: HTMLElement | Window | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  return [scroller, attach];
}
