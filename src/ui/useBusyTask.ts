import { useCallback, useRef, useState } from "react";
import { useMounted } from "@/toolkit/useMounted";

export interface BusyTask {
  /** For rendering: the button shows its busy state. */
  busy: boolean;
  /** Read at the moment of a press, before React has re-rendered. */
  isRunning: () => boolean;
  /** Runs `task` unless one is running; the flag clears when it ends, if the screen is still shown. */
  run: (task: () => Promise<void>) => void;
}

/** A screen's one-at-a-time request flag, so a second press never starts a second request. */
export function useBusyTask(): BusyTask {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void (async () => {
        try {
          await task();
        } catch (error) {
          // Controllers never reject; this only guards against a screen's own slip.
          console.debug("[BusyTask] Task failed: ", String(error));
        } finally {
          running.current = false;
          if (mounted()) setBusy(false);
        }
      })();
    },
    [mounted],
  );
  return { busy, isRunning, run };
}
