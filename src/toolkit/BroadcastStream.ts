export type Unsubscribe = () => void;

/**
 * Many listeners, each event delivered on a later microtask, nothing replayed.
 * A listener that unsubscribes before delivery does not receive pending events.
 */
export class BroadcastStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  private _closed = false;

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this._closed) return () => undefined;
    // Wrap so the same function can subscribe twice and unsubscribe independently.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this._closed) return;
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this._listeners.has(target)) continue;
        try {
          target(value);
        } catch (error) {
          // One failing listener must not starve the others.
          console.error("[BroadcastStream] Listener error: ", error);
        }
      }
    });
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
