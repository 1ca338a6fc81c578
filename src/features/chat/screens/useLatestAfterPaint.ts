import { useEffect, useRef, useState } from "react";
import { useStableCallback } from "@/toolkit/useStableCallback";
import { afterNextPaint } from "./afterNextPaint";

/**
 * A stable function that hands the latest value it was given to `take` once the frame after the
 * call has been drawn. Quick calls come to one, with the newest value, so `take` never receives a
 * value older than one it was already given; a call still waiting at unmount is dropped.
 */
export function useLatestAfterPaint<T>(take: (value: T) => void): (value: T) => void {
  const latestTake = useStableCallback(take);
  const pending = useRef<() => void>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const [handOver] = useState(() => (value: T) => {
    pending.current?.();
    pending.current = afterNextPaint(() => {
      pending.current = undefined;
      latestTake(value);
    });
  });
  return handOver;
}
