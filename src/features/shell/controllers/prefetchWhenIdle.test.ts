import { afterEach, describe, expect, it, vi } from "vitest";
import { prefetchWhenIdle } from "./prefetchWhenIdle";

afterEach(() => vi.unstubAllGlobals());

describe("prefetchWhenIdle", () => {
  it("asks for one route per idle moment, none before the first, and stops when cancelled", () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", (id: number) => {
      idle[id - 1] = () => {};
    });
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b", "/c"], prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    idle[0]();
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    idle[1]();
    cancel();
    idle[2]();
    expect(prefetch.mock.calls).toEqual([["/a"], ["/b"]]);
  });
});
