/**
 * False while the element is out of the page's layout (its page hidden under another): it reads zero
 * heights then, and cannot scroll.
 */
export function isLaidOut(element: HTMLElement | null): boolean {
  return element === null || typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** Runs `run` now when `element` is laid out, else once it is again (its page shown). */
export function whenLaidOut(element: HTMLElement, run: () => void): void {
  if (isLaidOut(element) || typeof ResizeObserver === "undefined") {
    run();
    return;
  }
  const observer = new ResizeObserver(() => {
    if (!isLaidOut(element)) return;
    observer.disconnect();
    run();
  });
  observer.observe(element);
}
