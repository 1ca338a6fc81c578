/** Where the page has no animation frames (a server, a test runner), one frame lasts this long. */
export const FRAME_FALLBACK_MS = 16;

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function" && typeof document !== "undefined" && !document.hidden)
    requestAnimationFrame(() => callback());
  else setTimeout(callback, FRAME_FALLBACK_MS);
}

/**
 * Runs a task per key at most once per animation frame. A request in a quiet frame runs on the
 * next microtask, so a lone change shows at once; requests while a frame is busy wait for its
 * end, so a burst costs one run per key and frame instead of one per request.
 */
export class FrameBatch<K> {
  private readonly _run: (key: K) => void;
  private readonly _due = new Set<K>();
  private _flushQueued = false;
  private _frameBusy = false;

  constructor(run: (key: K) => void) {
    this._run = run;
  }

  request(key: K): void {
    this._due.add(key);
    if (this._flushQueued || this._frameBusy) return;
    this._flushQueued = true;
    queueMicrotask(() => {
      this._flushQueued = false;
      this._flush();
    });
  }

  /** Runs the key's due task now, ahead of its turn; false when none was due. */
  runNow(key: K): boolean {
    if (!this._due.delete(key)) return false;
    this._run(key);
    return true;
  }

  /** Drops every due task. */
  clear(): void {
    this._due.clear();
  }

  private _flush(): void {
    if (this._due.size === 0) return;
    const keys = [...this._due];
    this._due.clear();
    this._frameBusy = true;
    afterFrame(() => {
      this._frameBusy = false;
      this._flush();
    });
    for (const key of keys) this._run(key);
  }
}
