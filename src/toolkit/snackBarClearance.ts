import { useSyncExternalStore } from "react";

/** Marks a page's bottom bar of actions (and each open sheet): a snack bar stands above it. */
export const BOTTOM_ACTIONS_ATTRIBUTE = "data-bottom-actions";
/** Spread on the element of a bottom bar of actions. */
export const bottomActions = { [BOTTOM_ACTIONS_ATTRIBUTE]: "" } as const;

/**
 * The height from the window's bottom edge to the top of the highest bottom bar or sheet shown;
 * 0 when none is. Hidden pages below the top one measure nothing.
 */
export function snackBarClearance(doc: Document = document): number {
  const viewportBottom = doc.defaultView?.innerHeight ?? 0;
  let clearance = 0;
  for (const element of doc.querySelectorAll(`[${BOTTOM_ACTIONS_ATTRIBUTE}]`)) {
    const rect = element.getBoundingClientRect();
    if (rect.height <= 0 || rect.top >= viewportBottom) continue;
    clearance = Math.max(clearance, viewportBottom - rect.top);
  }
  return Math.round(clearance);
}

/** Tells `onChange` (once a frame at most) when pages and sheets come and go, finish sliding in, or the window resizes. */
function subscribeToLayout(onChange: () => void): () => void {
  let frame = 0;
  const changed = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onChange);
  };
  const observer = new MutationObserver(changed);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["hidden", BOTTOM_ACTIONS_ATTRIBUTE],
  });
  window.addEventListener("resize", changed);
  document.addEventListener("transitionend", changed, true);
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    window.removeEventListener("resize", changed);
    document.removeEventListener("transitionend", changed, true);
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
