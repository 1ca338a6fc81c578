import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "@/toolkit/ChangeNotifier";

/** Re-renders the calling component whenever one of `notifiers` (a list fixed for its life) notifies. */
export function useListenables(notifiers: readonly ChangeNotifier[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const notifier of notifiers) notifier.addListener(onChange);
      return () => {
        for (const notifier of notifiers) notifier.removeListener(onChange);
      };
    },
    [notifiers],
  );
  const versions = () => notifiers.map((notifier) => notifier.version).join(",");
  useSyncExternalStore(subscribe, versions, versions);
}
