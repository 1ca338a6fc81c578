import { useLayoutEffect, useRef, useState } from "react";

/**
 * A function that keeps its identity for the component's life and calls the latest `callback`,
 * so a memoised child that receives it need not render again when its parent does.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}
