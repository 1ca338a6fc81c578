/*
 * Drives the hook with fake timers and compares the counts it gives over time: where it starts,
 * that it climbs by single steps, that it stops at the total and that pausing holds it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useStagedCount } from "./useStagedCount";

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe("useStagedCount", () => {
  it.each([
    { total: 3, first: undefined, seen: [0, 1, 2, 3] },
    { total: 3, first: 1, seen: [1, 2, 3] },
    { total: 2, first: 5, seen: [2] },
  ])(
    "of $total starting at $first adds one per frame and task until all are drawn",
    async ({ total, first, seen: expected }) => {
      vi.useFakeTimers({
        toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
      });
      const { result } = renderHook(() => useStagedCount(total, first));
      const seen = [result.current];
      for (let frame = 0; frame < 5; frame++) {
        await act(() => vi.advanceTimersByTimeAsync(20));
        // Only changes are recorded, so a jump of two within one round would leave a gap in the
        // list. Five rounds exceed the longest climb of three, which would expose a count running
        // past the total.
        if (seen.at(-1) !== result.current) seen.push(result.current);
      }
      expect(seen).toEqual(expected);
    },
  );

  it("adds none while paused and goes on once resumed", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const { result, rerender } = renderHook(({ paused }) => useStagedCount(3, 1, paused), {
      initialProps: { paused: true },
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result.current).toBe(1);
    // The same hook instance goes on, from 1 up to 3.
    rerender({ paused: false });
    for (let frame = 0; frame < 5; frame++) await act(() => vi.advanceTimersByTimeAsync(20));
    expect(result.current).toBe(3);
  });
});
