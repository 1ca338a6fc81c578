import { useEffect, useState } from "react";

/**
 * How many of `total` parts to draw: `first` at first, then one more in a task of its own after
 * each frame, so what stands around them paints with the first few, each part paints before the
 * next is built, and no one task builds them all. While `paused`, no more are added.
 */
export function useStagedCount(total: number, first = 0, paused = false): number {
  const [count, setCount] = useState(Math.min(first, total));
  useEffect(() => {
    if (paused || count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((shown) => Math.min(shown + 1, total)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total, paused]);
  return count;
}
