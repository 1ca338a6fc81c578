import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./AnchoredList.module.css";
import { type RowRange, RowLayout, rowAt, sameRange, stepTowards, wantedRows } from "./anchoredListLayout";
import { isLaidOut } from "./laidOut";

/**
 * New rows mounted per side and frame: a fling spreads its work over frames instead of one long
 * task. One, because a fling outruns any budget: rows mounted at its pace are gone a frame later,
 * and on a slow phone a second row per frame pushed frames past 50 ms.
 */
const ROWS_PER_FRAME = 1;
/** How close to the end counts as being at it, in pixels. */
const END_SLACK_PX = 1;
/** A smooth scroll that reports no end is taken as over after this long. */
const SMOOTH_SCROLL_MS = 1500;

export interface AnchoredListHandle {
  /** Brings row `index` to the view's centre, or its bottom edge to the view's bottom. */
  scrollToIndex(index: number, align: "center" | "end", behavior?: ScrollBehavior): void;
}

export interface AnchoredListProps<T> {
  items: readonly T[];
  /** A row's stable identity; keep the function itself stable too. */
  itemKey: (item: T) => string;
  /** Draws a row; a row is drawn again when its item, its place or this function changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until one is measured. */
  estimatedRowHeight: number;
  /** Room kept above the first row. */
  topInset?: number;
  /** Rows drawn beyond the view, in pixels, so that a slow scroll never shows a gap. */
  overscan: { readonly above: number; readonly below: number };
  /**
   * Where the list opens. One opening at its end stays there while the view is there and rows come
   * in below (new messages); one opening at its start leaves the view where it is (further pages).
   */
  opensAt?: "start" | "end";
  /** The first row is about to come into view. */
  onStartReached?: () => void;
  /** The last row is about to come into view. */
  onEndReached?: () => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  /** The frame the rows sit in (a centred column, say). */
  rowsClassName?: string;
  "aria-label"?: string;
  ref?: Ref<AnchoredListHandle>;
}

/** What the view keeps still while rows come, go or change height: the list's start or end, or a row's offset. */
type Anchor = "start" | "end" | { readonly key: string; readonly offset: number };

/**
 * What keeps the view still from the scroller's position on: the row at its top, or the list's end
 * when there and the list follows its end.
 */
function anchorAt<T>(
  scroller: HTMLElement,
  layout: RowLayout<T>,
  current: Anchor,
  followsEnd: boolean,
): Anchor {
  const top = scroller.scrollTop;
  if (followsEnd && scroller.scrollHeight - top - scroller.clientHeight <= END_SLACK_PX) return "end";
  if (layout.count === 0) return current;
  const index = rowAt(layout, top);
  return { key: layout.keyAt(index), offset: top - layout.start(index) };
}

interface View {
  readonly top: number;
  readonly height: number;
}

/** The view to fill, read in a frame: the list's end while anchored to it (the scroller may not be there yet), else where it is. */
function viewOf(element: HTMLElement, anchor: Anchor, total: number): View {
  const height = element.clientHeight;
  if (anchor === "end") return { top: Math.max(0, total - height), height };
  return { top: element.scrollTop, height };
}

/**
 * The view to fill while rendering, where the anchor puts it, without reading the layout. A list
 * opening at its start renders by it, so the renders of its opening (data coming in at once, say)
 * are laid out once, by their frame; one opening at its end reads its scroller, whose height tells
 * where its end is.
 */
function anchoredView<T>(layout: RowLayout<T>, anchor: Anchor, last: View): View {
  const { height } = last;
  if (anchor === "start") return { top: 0, height };
  if (anchor === "end") return { top: Math.max(0, layout.start(layout.count) - height), height };
  const index = layout.indexOf(anchor.key);
  return { top: index === undefined ? last.top : layout.start(index) + anchor.offset, height };
}

/** A row element as drawn, with what it was drawn from. */
interface DrawnRow<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly element: ReactNode;
}

interface Scrolling {
  anchor: Anchor;
  /** The view as last read in a frame; the window until then. */
  view: View;
  /** A programmatic smooth scroll on its way: anchoring waits, and the target is checked at its end. */
  smooth: { readonly index: number; readonly align: "center" | "end" } | null;
  frame: number;
}

/**
 * A virtualised list that opens at its end (a conversation) or its start (a feed) and keeps what is
 * in view still when rows come in above (older pages) or change height. Heights are measured once
 * per row and size change, and a fast scroll mounts one new row per side and frame, so its work is
 * spread over frames.
 */
export function AnchoredList<T>({
  items,
  itemKey,
  renderItem,
  estimatedRowHeight,
  topInset = 0,
  overscan,
  opensAt = "end",
  onStartReached,
  onEndReached,
  scrollerRef,
  rowsClassName,
  "aria-label": ariaLabel,
  ref,
}: AnchoredListProps<T>) {
  const [layout] = useState(() => new RowLayout<T>(estimatedRowHeight));
  layout.setRows(items, itemKey, topInset);
  const count = layout.count;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [scrolling] = useState<Scrolling>(() => ({
    anchor: opensAt,
    view: { top: 0, height: window.innerHeight },
    smooth: null,
    frame: 0,
  }));
  const followsEnd = opensAt === "end";
  const [rangeKeys, setRangeKeys] = useState<{ first: string; last: string } | null>(null);
  const latest = useRef({ onStartReached, onEndReached, overscan });
  const [drawnRows] = useState<{ current: Map<string, DrawnRow<T>> }>(() => ({ current: new Map() }));
  useLayoutEffect(() => {
    latest.current = { onStartReached, onEndReached, overscan };
  });

  // The rendered rows by key, so rows coming in above leave them in place; a row gone resets them.
  let range: RowRange | null = null;
  if (rangeKeys) {
    const first = layout.indexOf(rangeKeys.first);
    const last = layout.indexOf(rangeKeys.last);
    if (first !== undefined && last !== undefined && first <= last) range = { first, last };
  }
  if (!range && count > 0)
    range = wantedRows(
      layout,
      scroller && followsEnd
        ? viewOf(scroller, scrolling.anchor, layout.start(count))
        : anchoredView(layout, scrolling.anchor, scrolling.view),
      overscan,
    );

  const restoreAnchor = useCallback(() => {
    if (!scroller || scrolling.smooth) return;
    const { anchor } = scrolling;
    let desired: number;
    if (anchor === "start") {
      desired = 0;
    } else if (anchor === "end") {
      desired = scroller.scrollHeight - scroller.clientHeight;
    } else {
      const index = layout.indexOf(anchor.key);
      if (index === undefined) return;
      desired = layout.start(index) + anchor.offset;
    }
    if (Math.abs(scroller.scrollTop - desired) > 0.5) scroller.scrollTop = desired;
  }, [scroller, scrolling, layout]);

  const step = useCallback(() => {
    const count = layout.count;
    if (!scroller || count === 0 || !isLaidOut(scroller)) return;
    const view = viewOf(scroller, scrolling.anchor, layout.start(count));
    scrolling.view = view;
    const wanted = wantedRows(layout, view, latest.current.overscan);
    if (wanted.first === 0) latest.current.onStartReached?.();
    if (wanted.last === count - 1) latest.current.onEndReached?.();
    setRangeKeys((previous) => {
      const first = previous ? layout.indexOf(previous.first) : undefined;
      const last = previous ? layout.indexOf(previous.last) : undefined;
      const kept = first !== undefined && last !== undefined && first <= last;
      // The first fill after mounting comes whole, so the list opens full; so does the one after the
      // rows at the edge of those drawn went, as the render drawing without them did. Their keys are
      // replaced then, else every later step would take the list as drawn where it stopped.
      const rendered = kept ? { first, last } : wanted;
      const next = stepTowards(rendered, wanted, ROWS_PER_FRAME, rowAt(layout, view.top));
      if (kept && sameRange(next, rendered)) return previous;
      return { first: layout.keyAt(next.first), last: layout.keyAt(next.last) };
    });
  }, [scroller, scrolling, layout]);

  const scheduleStep = useCallback(() => {
    if (scrolling.frame !== 0) return;
    scrolling.frame = requestAnimationFrame(() => {
      scrolling.frame = 0;
      step();
    });
  }, [scrolling, step]);

  useEffect(() => () => cancelAnimationFrame(scrolling.frame), [scrolling]);

  // Measured after the browser lays the page out and before it paints, so nothing is laid out twice:
  // rows just drawn and rows that change height (pictures, fonts, edits) report here, and the
  // rows' frame reports any other move (rows in above, a row gone), so the anchor keeps the view still.
  const [resizes] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          // Hiding reports every row at zero; the heights measured before stay for its return.
          if (!isLaidOut(entries[0].target as HTMLElement)) return;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.rowKey;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            if (key !== undefined) layout.measure(key, height);
          }
          afterLayout.current();
        }),
  );
  const afterLayout = useRef(() => {});
  useLayoutEffect(() => {
    afterLayout.current = () => {
      restoreAnchor();
      scheduleStep();
    };
  });
  useEffect(() => () => resizes?.disconnect(), [resizes]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !resizes) return;
      resizes.observe(element);
      return () => resizes.unobserve(element);
    },
    [resizes],
  );

  useLayoutEffect(() => {
    if (range) scheduleStep();
    // Reading a layout value lays the rows just drawn out now, in the commit's own task, instead of
    // in the frame that paints them: on a slow phone the two tasks then share the work, and neither
    // runs long. The anchor stays with the resize observer, which always runs after the scroll events.
    // A list opening at its start does not before its first frame has filled it: the renders of its
    // opening are laid out once.
    if (rangeKeys || followsEnd) void scroller?.offsetHeight;
  });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      scrolling.anchor = anchorAt(scroller, layout, scrolling.anchor, followsEnd);
      scheduleStep();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, scrolling, layout, scheduleStep, followsEnd]);

  useImperativeHandle(ref, () => ({
    scrollToIndex(index, align, behavior = "auto") {
      if (!scroller || index < 0 || index >= layout.count) return;
      // Followed by its key: rows that come in above on the way move it down.
      const key = layout.keyAt(index);
      const targetTop = () => {
        const row = layout.indexOf(key) ?? index;
        const top = layout.start(row);
        const bottom = layout.start(row + 1);
        if (align === "end") return bottom - scroller.clientHeight;
        return top - (scroller.clientHeight - (bottom - top)) / 2;
      };
      // Anchored at once: rows measured before the scroll event would otherwise put the view back.
      const jump = (top: number) => {
        scroller.scrollTo({ top });
        scrolling.anchor = anchorAt(scroller, layout, scrolling.anchor, followsEnd);
      };
      // A newer scroll takes over from a smooth one still on its way.
      scrolling.smooth = null;
      if (behavior !== "smooth") {
        jump(targetTop());
        return;
      }
      const target = { index, align };
      scrolling.smooth = target;
      const heading = targetTop();
      // It ends once the view reaches where it was heading. An end reported short of there is an
      // earlier scroll's, or that of a scroll that took over on the way (the member's, or the
      // page's own): a view not there by the time-out stays where that scroll left it.
      const settle = (timedOut: boolean) => {
        const reachable = Math.min(Math.max(heading, 0), scroller.scrollHeight - scroller.clientHeight);
        const arrived = Math.abs(scroller.scrollTop - reachable) <= 2;
        const current = scrolling.smooth === target;
        if (current && !arrived && !timedOut) return;
        scroller.removeEventListener("scrollend", onScrollEnd);
        clearTimeout(timer);
        if (!current) return;
        scrolling.smooth = null;
        if (!arrived) return;
        // Rows measured on the way may have moved the target: finish on it.
        const top = targetTop();
        if (Math.abs(scroller.scrollTop - top) > 2) jump(top);
      };
      const onScrollEnd = () => settle(false);
      const timer = setTimeout(() => settle(true), SMOOTH_SCROLL_MS);
      scroller.addEventListener("scrollend", onScrollEnd);
      scroller.scrollTo({ top: heading, behavior: "smooth" });
    },
  }));

  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  // A row kept from the last render with the same item, place and renderer is the same element, so
  // React passes it by without comparing its props: a frame's step renders only the rows it adds.
  const drawn = new Map<string, DrawnRow<T>>();
  const rows: ReactNode[] = [];
  if (range) {
    for (let i = range.first; i <= range.last; i++) {
      const key = layout.keyAt(i);
      const item = items[i];
      const kept = drawnRows.current.get(key);
      const row =
        kept && kept.item === item && kept.index === i && kept.renderItem === renderItem
          ? kept
          : {
              item,
              index: i,
              renderItem,
              element: (
                <div key={key} className={styles.row} data-row-key={key} ref={observe}>
                  {renderItem(item, i)}
                </div>
              ),
            };
      drawn.set(key, row);
      rows.push(row.element);
    }
  }
  drawnRows.current = drawn;
  const above = layout.start(range ? range.first : count);
  const below = range ? layout.start(count) - layout.start(range.last + 1) : 0;

  return (
    <div
      ref={attachScroller}
      className={styles.scroller}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- reached by keyboard to scroll it
      tabIndex={0}
      aria-label={ariaLabel}
      data-anchored-list
    >
      <div className={rowsClassName} ref={observe}>
        {/* With the first row drawn, what is left above is the inset: no placeholder shapes in it. */}
        <div className={range?.first === 0 ? undefined : styles.gap} style={{ height: above }} />
        {rows}
        <div className={styles.gap} style={{ height: below }} />
      </div>
    </div>
  );
}
