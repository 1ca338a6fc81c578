import { expect, vi } from "vitest";

/**
 * The value of `promise`, checking under fake timers that it is still pending 1 ms before `ms`
 * and settled at `ms`.
 */
export async function answerAfter<T>(promise: Promise<T>, ms: number): Promise<T> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return promise;
}
