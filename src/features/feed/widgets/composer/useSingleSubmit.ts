import { useRef, useState } from "react";
import { useMounted } from "@/toolkit/useMounted";

/**
 * One submit at a time: `busy` while the work runs, and a press meanwhile (even before the
 * button has re-rendered as disabled) starts nothing. `isRunning` lets checks before the work
 * see a submit under way.
 */
export function useSingleSubmit(): {
  busy: boolean;
  isRunning: () => boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };
  return { busy, isRunning: () => running.current, run };
}
