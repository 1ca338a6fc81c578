/** Waits for an idle moment; `requestIdleCallback` where the browser has it, else a short timer. */
function onIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * Starts loading the code of `routes`, one route per idle moment, so that the pages a member opens
 * next open without waiting and no long task stands in the way of a tap. Returns the cancel.
 */
export function prefetchWhenIdle(routes: readonly string[], prefetch: (route: string) => void): () => void {
  let next = 0;
  let cancel = () => {};
  const step = () => {
    if (next >= routes.length) return;
    prefetch(routes[next++]);
    cancel = onIdle(step);
  };
  cancel = onIdle(step);
  return () => cancel();
}
