/** The benchmark's stand-in for the store's network delays: every wait ends on the next microtask. */
export function delay(_ms: number, _signal?: AbortSignal): Promise<void> {
  return Promise.resolve();
}
