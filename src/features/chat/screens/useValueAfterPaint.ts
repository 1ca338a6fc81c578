import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "./afterNextPaint";

/**
 * `value`, taken up in a render of its own once the frame after its change has been drawn: what a
 * keystroke changes at once (the field) paints first, and what it narrows (a long list) follows,
 * in a transition the next keystroke may interrupt. Only the latest of quick changes is taken up.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => startTransition(() => setShown(value)));
  }, [value, shown]);
  return shown;
}
