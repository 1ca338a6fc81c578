/*
 * Drives the idle prefetcher by hand, with idle callbacks, timers and the clock all under the
 * test's control. The stubs put each asked-for callback in `pending`, `idleMoment` runs what waits
 * there, and `advance` moves the time that decides whether the member has paused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefetchWhenIdle, QUIET_MS } from "./prefetchWhenIdle";

/** The idle callbacks asked for and not yet run or cancelled, by id. */
let pending: Map<number, () => void>;
let now: number;

beforeEach(() => {
  pending = new Map();
  let lastId = 0;
  vi.stubGlobal("requestIdleCallback", (run: () => void) => {
    pending.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => pending.delete(id));
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  now = 10_000;
  vi.spyOn(performance, "now").mockImplementation(() => now);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The page's clock and its timers moved on together. */
function advance(ms: number) {
  // The clock moves before the timers fire, so a timer callback that reads it sees the time after
  // the whole step.
  now += ms;
  vi.advanceTimersByTime(ms);
}

/** An idle moment: every callback waiting for one runs, once. */
function idleMoment() {
  // Loops over a copy: a step that runs asks for its next callback at once, and a loop over the
  // live map would reach that one too and fetch several routes in one moment.
  for (const [id, run] of [...pending]) {
    pending.delete(id);
    run();
  }
}

describe("prefetchWhenIdle", () => {
  it("asks for one route per idle moment, none before the first, and stops when cancelled", () => {
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b", "/c"], prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    idleMoment();
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    idleMoment();
    // At this point the callback for "/c" is already waiting; the cancel takes it out by its id,
    // so the third moment finds nothing to run.
    cancel();
    idleMoment();
    expect(prefetch.mock.calls).toEqual([["/a"], ["/b"]]);
  });

  it.each([
    ["a keystroke", () => window.dispatchEvent(new KeyboardEvent("keydown"))],
    ["typed text", () => document.body.dispatchEvent(new Event("input", { bubbles: true }))],
    ["a tap", () => window.dispatchEvent(new Event("pointerdown"))],
    ["a wheel turn", () => window.dispatchEvent(new Event("wheel"))],
    ["a list scrolled", () => document.body.dispatchEvent(new Event("scroll"))],
  ])("lets an idle moment soon after %s go by, and takes one once the member has paused", (_, input) => {
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b"], prefetch);
    // The scroll row's event does not bubble from the body; it reaches the window only because the
    // listeners are registered for the capture phase.
    input();
    // The input comes at 10,000. The idle moment at 10,400 finds it 400 ms old and sets a timer
    // for the other 400 ms. At 10,799 no callback is asked for yet; at 10,800 the timer asks for
    // one, and a pause of exactly `QUIET_MS` is enough to fetch.
    advance(QUIET_MS / 2);
    idleMoment();
    expect(prefetch).not.toHaveBeenCalled();
    advance(QUIET_MS / 2 - 1);
    expect(pending.size).toBe(0);
    advance(1);
    idleMoment();
    expect(prefetch.mock.calls).toEqual([["/a"]]);
    cancel();
  });

  it("fetches every route once typing stops, however long it went on", () => {
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a", "/b", "/c"], prefetch);
    // Forty keys 120 ms apart make 4.8 s of typing. Each step that gets to run finds a key only
    // 120 ms old and waits another 680 ms, so none of them fetches.
    for (let key = 0; key < 40; key++) {
      window.dispatchEvent(new KeyboardEvent("keydown"));
      advance(120);
      idleMoment();
    }
    expect(prefetch).not.toHaveBeenCalled();
    for (let moment = 0; moment < 3; moment++) {
      advance(QUIET_MS);
      idleMoment();
    }
    expect(prefetch.mock.calls).toEqual([["/a"], ["/b"], ["/c"]]);
    cancel();
  });

  it("asks nothing more once cancelled while waiting for the member to pause", () => {
    const prefetch = vi.fn();
    const cancel = prefetchWhenIdle(["/a"], prefetch);
    window.dispatchEvent(new KeyboardEvent("keydown"));
    // This moment turns the idle callback into a timer, so the cancel has to clear the timer
    // instead; left running, it would put a new callback in `pending` during the advance.
    idleMoment();
    cancel();
    advance(QUIET_MS * 2);
    expect(pending.size).toBe(0);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
