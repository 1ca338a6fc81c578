import { useEffect, useRef } from "react";

/** A signal that aborts when the component closes, so its waits end with it. */
export function useCloseSignal(): () => AbortSignal {
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    const signal = new AbortController();
    closed.current = signal;
    return () => signal.abort();
  }, []);
  return () => {
    closed.current ??= new AbortController();
    return closed.current.signal;
  };
}
