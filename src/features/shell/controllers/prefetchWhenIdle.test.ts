import { afterEach, describe, expect, it, vi } from "vitest";
import { prefetchWhenIdle } from "./prefetchWhenIdle";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Idle periods handed out by hand: `idle(n, ms)` runs the n-th callback with `ms` left. */
function stubIdle() {
  const callbacks: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => callbacks.push(run));
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    callbacks[id - 1] = () => {};
  });
  return (index: number, ms: number) => callbacks[index]({ didTimeout: false, timeRemaining: () => ms });
}

/** The page's clock, set by hand. */
function stubClock() {
  let now = 10_000;
  vi.spyOn(performance, "now").mockImplementation(() => now);
  return (ms: number) => {
    now += ms;
  };
}

describe("prefetchWhenIdle", () => {
  it("asks for one route per idle period, none before the first, and stops when cancelled", () => {
    const idle = stubIdle();
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b", "/c"], prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    idle(0, 50);
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    idle(1, 50);
    cancel();
    idle(2, 50);
    expect(prefetch.mock.calls).toEqual([["/a"], ["/b"]]);
  });

  it.each([
    ["an idle period too short for a step", () => {}, 4],
    ["an idle period soon after a keystroke", () => window.dispatchEvent(new KeyboardEvent("keydown")), 50],
    ["an idle period soon after a tap", () => window.dispatchEvent(new Event("pointerdown")), 50],
  ])("lets %s go by and takes a later one", (_case, act, ms) => {
    const idle = stubIdle();
    const advance = stubClock();
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b"], prefetch);
    act();
    advance(300);
    idle(0, ms);
    expect(prefetch).not.toHaveBeenCalled();
    advance(1000);
    idle(1, 30);
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    cancel();
  });

  it("without idle callbacks, asks a short timer again until the member has paused", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const clock = stubClock();
    const advance = (ms: number) => {
      clock(ms);
      vi.advanceTimersByTime(ms);
    };
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b"], prefetch);
    window.dispatchEvent(new Event("touchstart"));
    advance(950);
    expect(prefetch).not.toHaveBeenCalled();
    advance(50);
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    cancel();
    advance(500);
    expect(prefetch.mock.calls).toEqual([["/a"]]);
  });
});
