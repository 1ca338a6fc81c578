/**
 * What an idle period must still hold for a step to start in it: a route's loader runs for a few
 * tens of milliseconds on a slow phone, so a step begun in the last moments of an idle period
 * would push back the frame that comes next.
 */
const STEP_MS = 20;

/**
 * How long after the member's last key, tap or scroll no step starts: idle periods come between
 * keystrokes too, and the next keystroke would wait for a step begun in one.
 */
const QUIET_MS = 1000;

const INPUTS = ["keydown", "pointerdown", "touchstart", "wheel"] as const;

/**
 * Runs `run` in the first idle period for which `ready` holds; `requestIdleCallback` where the
 * browser has it, else a short timer asked again until `ready` holds (with no deadline to give).
 * There is no time-out: while the page is busy nothing is fetched ahead. Returns the cancel.
 */
function onIdle(ready: (deadline?: IdleDeadline) => boolean, run: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    let id = 0;
    const wait = (deadline: IdleDeadline) => {
      if (ready(deadline)) run();
      else id = window.requestIdleCallback(wait);
    };
    id = window.requestIdleCallback(wait);
    return () => window.cancelIdleCallback(id);
  }
  let id: ReturnType<typeof setTimeout>;
  const wait = () => {
    if (ready()) run();
    else id = setTimeout(wait, 50);
  };
  id = setTimeout(wait, 50);
  return () => clearTimeout(id);
}

/**
 * Starts loading the code of `routes`, one route per idle period once the member has paused, so
 * that the pages a member opens next open without waiting and no step stands in the way of a
 * keystroke or a tap. Returns the cancel.
 */
export function prefetchWhenIdle(routes: readonly string[], prefetch: (route: string) => void): () => void {
  let next = 0;
  let lastInput = Number.NEGATIVE_INFINITY;
  const heard = () => {
    lastInput = performance.now();
  };
  for (const type of INPUTS) window.addEventListener(type, heard, { capture: true, passive: true });
  const stopHearing = () => {
    for (const type of INPUTS) window.removeEventListener(type, heard, { capture: true });
  };
  const ready = (deadline?: IdleDeadline) =>
    (deadline === undefined || deadline.timeRemaining() >= STEP_MS) &&
    performance.now() - lastInput >= QUIET_MS;
  let cancel = () => {};
  const step = () => {
    prefetch(routes[next++]);
    if (next < routes.length) cancel = onIdle(ready, step);
    else stopHearing();
  };
  if (routes.length > 0) cancel = onIdle(ready, step);
  else stopHearing();
  return () => {
    cancel();
    stopHearing();
  };
}
