import { useEffect, useState } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/**
 * Re-renders the calling component whenever the notifier notifies, like `useListenable`, but a
 * notification from a network answer, a timer or the socket renders in a task of its own after
 * the notifying one instead of at its end; one from an input event still renders at once. A busy
 * view (a long list) keeps its render out of the task that parsed and merged the data.
 */
export function useListenableAfterTask<T extends ChangeNotifier>(notifier: T): T {
  const [, setVersion] = useState(notifier.version);
  useEffect(() => {
    const onChange = () => setVersion(notifier.version);
    notifier.addListener(onChange);
    // A notification between the render and this subscription is not lost.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return notifier;
}
