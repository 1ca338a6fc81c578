import { useEffect, useState } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";
import { type Selection, sameFields } from "./useListenableSelection";

const everyNotification = (notifier: ChangeNotifier): Selection => ({ version: notifier.version });

/**
 * Re-renders the calling component whenever the notifier notifies, like `useListenable`, but a
 * notification from a network answer, a timer or the socket renders in a task of its own after
 * the notifying one instead of at its end; one from an input event still renders at once. A busy
 * view (a long list) keeps its render out of the task that parsed and merged the data. Given
 * `select` (a stable function), only a notification that changes one of the fields it reads
 * renders again, as with `useListenableSelection`.
 */
export function useListenableAfterTask<T extends ChangeNotifier>(
  notifier: T,
  select: (notifier: T) => Selection = everyNotification,
): T {
  const [, setShown] = useState(() => select(notifier));
  useEffect(() => {
    const onChange = () => {
      const next = select(notifier);
      setShown((shown) => (sameFields(shown, next) ? shown : next));
    };
    notifier.addListener(onChange);
    // A notification between the render and this subscription is not lost.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier, select]);
  return notifier;
}
