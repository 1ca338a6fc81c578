// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FRAME_FALLBACK_MS, FrameBatch } from "./FrameBatch";

describe("FrameBatch", () => {
  let runs: string[];
  let batch: FrameBatch<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    runs = [];
    // Records each run's key in order, so the tests see both how often and in which order tasks
    // ran.
    batch = new FrameBatch<string>((key) => runs.push(key));
  });
  afterEach(() => vi.useRealTimers());

  it("runs a lone request on the next microtask, once per key", async () => {
    batch.request("a");
    batch.request("a");
    batch.request("b");
    expect(runs).toEqual([]);
    await Promise.resolve();
    expect(runs).toEqual(["a", "b"]);
  });

  it("holds requests made during a busy frame until its end, then runs each key once", async () => {
    batch.request("a");
    await Promise.resolve();
    // The first run marked the frame busy, so these two requests only add the key to the due set
    // and queue no microtask.
    batch.request("a");
    batch.request("a");
    await Promise.resolve();
    expect(runs).toEqual(["a"]);
    // Node has no animation frames, so the frame ends by a 16 ms timer, which the fake clock fires
    // here.
    vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    expect(runs).toEqual(["a", "a"]);
  });

  it("runs on a microtask again once a frame passed without requests", async () => {
    batch.request("a");
    await Promise.resolve();
    // The frame ends with nothing due, so no new frame starts and the next request takes the
    // microtask path again.
    vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    batch.request("a");
    await Promise.resolve();
    expect(runs).toEqual(["a", "a"]);
  });

  it("runNow takes a due task ahead of its turn, and clear drops the rest", async () => {
    batch.request("a");
    batch.request("b");
    // Running `a` early removes it from the due set, hence false the second time. The flush
    // already queued then finds the set empty.
    expect(batch.runNow("a")).toBe(true);
    expect(batch.runNow("a")).toBe(false);
    batch.clear();
    await Promise.resolve();
    vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    expect(runs).toEqual(["a"]);
  });
});
