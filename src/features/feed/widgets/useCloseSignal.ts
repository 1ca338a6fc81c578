import { useEffect, useRef } from "react";

/** A signal that aborts when the component closes, so its waits end with it. */
export function useCloseSignal(): () => AbortSignal {
  const closed = useRef(new AbortController());
  useEffect(() => {
    const signal = new AbortController();
    closed.current = signal;
    return () => signal.abort();
  }, []);
  return () => closed.current.signal;
}
