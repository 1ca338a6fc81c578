import { useState, useSyncExternalStore } from "react";

/**
 * Made when the component first commits, released a task after its last subscriber let go.
 * Nothing is made while rendering: React may render a screen several times and throw the
 * renders away before one commits, and each would otherwise have started its own work. The
 * delayed release lets StrictMode's trial unmount keep the same object.
 */
class Ownership<T extends object> {
  private _value: T | null = null;
  private _releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _create: () => T,
    private readonly _release: (value: T) => void,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    clearTimeout(this._releaseTimer);
    if (this._value === null) {
      this._value = this._create();
      onChange();
    }
    return () => {
      this._releaseTimer = setTimeout(() => {
        if (this._value !== null) this._release(this._value);
        this._value = null;
      }, 0);
    };
  };

  readonly snapshot = (): T | null => this._value;
}

/**
 * An object the component owns while it is shown (a controller, a repository), released when it
 * closes; null until the component has committed once, which it renders as a placeholder.
 */
export function useOwned<T extends object>(create: () => T, release: (value: T) => void): T | null {
  const [ownership] = useState(() => new Ownership(create, release));
  return useSyncExternalStore(ownership.subscribe, ownership.snapshot, ownership.snapshot);
}
