/**
 * How long after the member's last key, tap or scroll no step starts: idle moments come between
 * keystrokes too, and a route's code read in one would hold up the next keystroke's frame.
 */
export const QUIET_MS = 800;

/** The longest wait for an idle moment once the member has paused, so a busy page still gets its code. */
const IDLE_TIMEOUT_MS = 2000;

const INPUTS = ["keydown", "input", "pointerdown", "wheel", "scroll"] as const;

/** Waits for an idle moment; `requestIdleCallback` where the browser has it, else a short timer. */
export function onIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * Starts loading the code of `routes`, one route per idle moment, so that the pages a member opens
 * next open without waiting. No step starts while the member is typing, tapping or scrolling: a
 * step that comes within `QUIET_MS` of an input waits until the member has paused that long, then
 * for the next idle moment. Returns the cancel.
 */
export function prefetchWhenIdle(routes: readonly string[], prefetch: (route: string) => void): () => void {
  let next = 0;
  let lastInput = Number.NEGATIVE_INFINITY;
  const heard = () => {
    lastInput = performance.now();
  };
  const listening = { capture: true, passive: true } as const;
  const stopHearing = () => {
    for (const type of INPUTS) window.removeEventListener(type, heard, listening);
  };
  let cancel = () => {};
  const step = () => {
    const sinceInput = performance.now() - lastInput;
    if (sinceInput < QUIET_MS) {
      const id = setTimeout(() => {
        cancel = onIdle(step);
      }, QUIET_MS - sinceInput);
      cancel = () => clearTimeout(id);
      return;
    }
    prefetch(routes[next++]);
    if (next < routes.length) cancel = onIdle(step);
    else stopHearing();
  };
  if (routes.length === 0) return () => {};
  for (const type of INPUTS) window.addEventListener(type, heard, listening);
  cancel = onIdle(step);
  return () => {
    cancel();
    stopHearing();
  };
}
