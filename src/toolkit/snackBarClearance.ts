import { useSyncExternalStore } from "react";

/** Marks a page's bottom bar of actions (and each open sheet): a snack bar stands above it. */
export const BOTTOM_ACTIONS_ATTRIBUTE = "data-bottom-actions";
/** Spread on the element of a bottom bar of actions. */
export const bottomActions = { [BOTTOM_ACTIONS_ATTRIBUTE]: "" } as const;
const BAR_SELECTOR = `[${BOTTOM_ACTIONS_ATTRIBUTE}]`;

/**
 * The height from the window's bottom edge to the top of the highest bottom bar or sheet shown;
 * 0 when none is. Hidden pages below the top one measure nothing.
 */
export function snackBarClearance(doc: Document = document): number {
  const viewportBottom = doc.defaultView?.innerHeight ?? 0;
  let clearance = 0;
  for (const element of doc.querySelectorAll(BAR_SELECTOR)) {
    const rect = element.getBoundingClientRect();
    if (rect.height <= 0 || rect.top >= viewportBottom) continue;
    clearance = Math.max(clearance, viewportBottom - rect.top);
  }
  return Math.round(clearance);
}

/** Whether a node put into the page, or one that finished a transition, is or holds a bottom bar or sheet. */
function holdsBar(node: EventTarget | null): boolean {
  return node instanceof Element && (node.matches(BAR_SELECTOR) || node.querySelector(BAR_SELECTOR) !== null);
}

/**
 * Tells `onChange` when a bar or sheet may have moved: one comes or goes, changes size (its page
 * hidden or shown included), finishes sliding in, or the window resizes. The rest of the page's
 * changes, such as a list mounting rows, cost no measurement.
 */
function subscribeToLayout(onChange: () => void): () => void {
  let frame = 0;
  const nextFrame = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onChange);
  };
  // Its reports come right after a layout, so measuring then lays nothing out again.
  const sizes = new ResizeObserver(onChange);
  let bars = new Set<Element>();
  /** Observes the bars shown now; true when one has gone, which no size report tells. */
  const findBars = () => {
    const found = new Set(document.querySelectorAll(BAR_SELECTOR));
    const gone = [...bars].filter((bar) => !found.has(bar));
    for (const bar of gone) sizes.unobserve(bar);
    for (const bar of found) if (!bars.has(bar)) sizes.observe(bar);
    bars = found;
    return gone.length > 0;
  };
  const slid = (event: Event) => {
    if (holdsBar(event.target)) nextFrame();
  };
  const observer = new MutationObserver((records) => {
    const changed =
      records.some((record) => record.type === "attributes" || [...record.addedNodes].some(holdsBar)) ||
      [...bars].some((bar) => !bar.isConnected);
    if (changed && findBars()) nextFrame();
  });
  findBars();
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [BOTTOM_ACTIONS_ATTRIBUTE],
  });
  window.addEventListener("resize", nextFrame);
  document.addEventListener("transitionend", slid, true);
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    sizes.disconnect();
    window.removeEventListener("resize", nextFrame);
    document.removeEventListener("transitionend", slid, true);
  };
}

const noSubscription = () => () => undefined;
const none = () => 0;

/** `snackBarClearance` while a snack bar is shown, kept up to date; 0 while none is. */
export function useSnackBarClearance(shown: boolean): number {
  return useSyncExternalStore(
    shown ? subscribeToLayout : noSubscription,
    shown ? () => snackBarClearance() : none,
    none,
  );
}
