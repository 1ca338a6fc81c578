import { useEffect, useState } from "react";

export interface PressTimer {
  /** Replaces any pending callback. */
  readonly start: (callback: () => void, delayMs: number) => void;
  readonly clear: () => void;
}

/** One pending timeout for a press gesture, dropped when the element unmounts so it never fires late. */
export function usePressTimer(): PressTimer {
  const [timer] = useState<PressTimer>(() => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const clear = () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    };
    return {
      start: (callback, delayMs) => {
        clear();
        handle = setTimeout(() => {
          handle = undefined;
          callback();
        }, delayMs);
      },
      clear,
    };
  });
  useEffect(() => timer.clear, [timer]);
  return timer;
}
