import type { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";

/**
 * A page's own controller, made and set loading once when the page first shows and disposed when
 * it closes; null before the page's first commit. The caller chooses what of it to listen to.
 */
export function useOwnedLoadedController<T extends ChangeNotifier & { load(): Promise<void> }>(
  create: () => T,
): T | null {
  return useOwned(
    () => {
      const owned = create();
      void owned.load();
      return owned;
    },
    (owned) => owned.dispose(),
  );
}

/** As `useOwnedLoadedController`, and the page redraws on every notification of its controller. */
export function useLoadedController<T extends ChangeNotifier & { load(): Promise<void> }>(
  create: () => T,
  /** Listened to in its place until the controller exists. */
  placeholder: ChangeNotifier,
): T | null {
  const controller = useOwnedLoadedController(create);
  useListenable(controller ?? placeholder);
  return controller;
}
