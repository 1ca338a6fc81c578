import { type ComponentType, useEffect, useState } from "react";
import type { OverlayController } from "./overlays";
import { useListenable } from "./useListenable";

type Host = ComponentType<{ controller: OverlayController }>;

/**
 * The `OverlayHost`, whose sheets, dialogs and snack bars are a good part of the interface's code,
 * loaded only once the first overlay is asked for, so the first screen does not wait for it.
 * A failed load is tried again on the next change of the overlays.
 */
export function DeferredOverlayHost({ controller }: { controller: OverlayController }) {
  useListenable(controller);
  const [Host, setHost] = useState<Host | null>(null);
  const wanted = controller.snackBar !== undefined || controller.modals.length > 0;
  const version = controller.version;

  useEffect(() => {
    if (Host || !wanted) return;
    let current = true;
    import("./OverlayHost").then(
      ({ OverlayHost }) => {
        if (current) setHost(() => OverlayHost);
      },
      (error: unknown) => console.debug("[DeferredOverlayHost] Could not load the overlays: ", String(error)),
    );
    return () => {
      current = false;
    };
  }, [Host, wanted, version]);

  return Host ? <Host controller={controller} /> : null;
}
