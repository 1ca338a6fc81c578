import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from "react";
import styles from "./FixedHeightList.module.css";

/** Rows drawn beyond each edge of the view, so that a quick scroll finds them there. */
const OVERSCAN = 2;

export interface FixedHeightListProps<T> {
  items: readonly T[];
  /** Every row's height, margins included. */
  rowHeight: number;
  renderRow: (item: T) => ReactNode;
  /** Given the scroller once it is in the page, and null when it leaves. */
  scrollerRef?: (element: HTMLElement | null) => void;
}

/**
 * A scrolling list of rows of one height that draws only the rows in view. Knowing the height, it
 * places rows without measuring them and draws the first screenful in the pass that brings the
 * items: until the list has been laid out, the window's height stands in for its own.
 */
export function FixedHeightList<T>({ items, rowHeight, renderRow, scrollerRef }: FixedHeightListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [topRow, setTopRow] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A hidden page's list has no height; it keeps the one it had.
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setViewHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const keepScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  const inView = Math.ceil(viewHeight / rowHeight);
  // A shorter list (a search) leaves the scroller further down than its end until it scrolls back.
  const first = Math.max(0, Math.min(topRow, items.length - inView) - OVERSCAN);
  const last = Math.min(items.length, topRow + inView + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div key={index} className={styles.row} style={{ top: index * rowHeight, height: rowHeight }}>
        {renderRow(items[index])}
      </div>,
    );
  }
  return (
    <div
      ref={keepScroller}
      className={styles.scroller}
      onScroll={(event: UIEvent<HTMLDivElement>) =>
        setTopRow(Math.floor(event.currentTarget.scrollTop / rowHeight))
      }
    >
      <div className={styles.space} style={{ height: items.length * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}
