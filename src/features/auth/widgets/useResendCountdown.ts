import { useCallback, useEffect, useRef, useState } from "react";

export interface ResendCountdown {
  secondsRemaining: number;
  /** Starts again from the full count, replacing any running timer. */
  restart: () => void;
}

/** A one-second countdown that starts when the screen opens and stops at 0; released when it closes. */
export function useResendCountdown(seconds: number): ResendCountdown {
  const [secondsRemaining, setSecondsRemaining] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Ticks down from the full count; the shown count must already be the full count. */
  const start = useCallback(() => {
    stop();
    let left = seconds;
    timer.current = setInterval(() => {
      if (left < 1) {
        stop();
        return;
      }
      left -= 1;
      setSecondsRemaining(left);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    setSecondsRemaining(seconds);
    start();
  }, [seconds, start]);

  return { secondsRemaining, restart };
}
