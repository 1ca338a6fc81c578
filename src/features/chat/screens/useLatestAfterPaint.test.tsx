/*
 * Runs the hook on a fake clock that covers both timeouts and animation frames, so the tests
 * decide when a waiting value is handed to the callback.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLatestAfterPaint } from "./useLatestAfterPaint";

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  }),
);
afterEach(() => vi.useRealTimers());

describe("useLatestAfterPaint", () => {
  it("hands over only the newest of quick calls, after the frame, and never an older one later", async () => {
    const take = vi.fn();
    const { result } = renderHook(() => useLatestAfterPaint(take));
    // Each call cancels the wait of the one before it, so "c" and "co" are gone before the clock
    // moves.
    for (const text of ["c", "co", "col"]) result.current(text);
    expect(take).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(take.mock.calls).toEqual([["col"]]);
    result.current("cold");
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(take.mock.calls).toEqual([["col"], ["cold"]]);
  });

  it("keeps its identity across renders and drops a call still waiting at unmount", async () => {
    const take = vi.fn();
    const { result, rerender, unmount } = renderHook(() => useLatestAfterPaint(take));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    result.current("x");
    // Unmounting runs the effect's cleanup, which cancels the waiting hand-over; advancing the
    // clock afterwards shows that no timer is left.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(take).not.toHaveBeenCalled();
  });
});
