import type { ChangeNotifier } from "../../../toolkit/ChangeNotifier";
import { useListenable } from "../../../toolkit/useListenable";
import { useOwned } from "../../../toolkit/useOwned";

/**
 * A page's own controller, made and set loading once when the page first shows, disposed when it
 * closes, and listened to; null before the page's first commit.
 */
export function useLoadedController<T extends ChangeNotifier & { load(): Promise<void> }>(
  create: () => T,
  /** Listened to in its place until the controller exists. */
  placeholder: ChangeNotifier,
): T | null {
  const controller = useOwned(
    () => {
      const owned = create();
      void owned.load();
      return owned;
    },
    (owned) => owned.dispose(),
  );
  useListenable(controller ?? placeholder);
  return controller;
}
