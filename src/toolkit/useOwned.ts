import { useEffect, useState } from "react";

/**
 * Made on first use, released a task after its last holder let go: StrictMode's trial unmount
 * (effects cleaned up and run again at once) keeps the same object instead of a released one.
 */
class Ownership<T> {
  private _value: { readonly current: T } | null = null;
  private _releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _create: () => T,
    private readonly _release: (value: T) => void,
  ) {}

  get value(): T {
    this._value ??= { current: this._create() };
    return this._value.current;
  }

  hold(): () => void {
    clearTimeout(this._releaseTimer);
    return () => {
      this._releaseTimer = setTimeout(() => {
        if (this._value) this._release(this._value.current);
        this._value = null;
      }, 0);
    };
  }
}

/** An object the component owns while it is shown (a controller, a repository), released when it closes. */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  // The initializer may run twice under StrictMode; the ignored copy never creates anything.
  const [ownership] = useState(() => new Ownership(create, release));
  useEffect(() => ownership.hold(), [ownership]);
  return ownership.value;
}
