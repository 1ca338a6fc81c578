import { useDeferredValue } from "react";

/**
 * False on a screen's first render and true on a second one that React runs in the background,
 * after the first has painted: a long page draws what meets the eye first and the rest below it
 * a moment later, so no single task builds the whole page.
 */
export function useAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
