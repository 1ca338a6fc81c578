import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

export type Selection = Readonly<Record<string, unknown>>;

/** Whether two selections hold the same fields with the same values. */
export function sameFields(a: Selection, b: Selection): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Re-renders the calling component only when a notification changes one of the fields `select`
 * reads from the notifier, so a view that shows a few of a busy notifier's fields skips the rest.
 */
export function useListenableSelection<T extends ChangeNotifier, S extends Selection>(
  notifier: T,
  select: (notifier: T) => S,
): S {
  const last = useRef<S | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const current = () => {
    const next = select(notifier);
    if (last.current === null || !sameFields(last.current, next)) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(subscribe, current, current);
}
