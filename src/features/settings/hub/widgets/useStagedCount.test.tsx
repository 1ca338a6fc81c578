import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useStagedCount } from "./useStagedCount";

afterEach(() => vi.useRealTimers());

describe("useStagedCount", () => {
  it("starts at none and adds one per frame and task until all are drawn", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const { result } = renderHook(() => useStagedCount(3));
    const seen = [result.current];
    for (let frame = 0; frame < 5; frame++) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      if (seen.at(-1) !== result.current) seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
