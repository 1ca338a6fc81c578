/*
 * Feeds the controller pointer events with made-up times and positions and reads the resulting
 * transform. Animation frames are queued in an array instead of being run by the browser, so a
 * test decides when they run, and an empty queue shows that no zoom was started. The last group
 * checks the zoom limits on the plain functions, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepInView, MAX_SCALE, MIN_SCALE, zoomAround } from "./zoomTransform";
import { ZoomPanController } from "./ZoomPanController";

const VIEW = { width: 400, height: 800 };
let frames: Array<(now: number) => void> = [];

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (cb: (now: number) => void) => frames.push(cb));
  // Ignores the id and drops the whole queue, which is enough because the controller keeps at most
  // one frame pending.
  vi.stubGlobal("cancelAnimationFrame", () => {
    frames = [];
  });
});
afterEach(() => vi.unstubAllGlobals());

/** Runs animation frames until none is requested, the last one 250 ms after the first. */
function finishAnimation(start = 1000) {
  // These times give a progress of 0, 0.4 and 1. The queue is swapped out before it is run,
  // because each frame may request the next one.
  for (const now of [start, start + 100, start + 250]) {
    const pending = frames;
    frames = [];
    for (const frame of pending) frame(now);
  }
  expect(frames).toHaveLength(0);
}

function doubleTap(c: ZoomPanController, at = { x: 100, y: 100 }, time = 0) {
  // Two 40 ms taps whose lifts are 120 ms apart, inside the 300 ms limit.
  for (const t of [time, time + 120]) {
    c.pointerDown(1, at, t);
    c.pointerUp(1, t + 40);
  }
  finishAnimation();
}

function pinch(c: ZoomPanController, factor: number) {
  c.pointerDown(1, { x: 100, y: 400 }, 0);
  c.pointerDown(2, { x: 300, y: 400 }, 0);
  // The fingers start 200 px apart and the first one stays still, so a factor of 1.03 puts the
  // second at x = 306.
  c.pointerMove(2, { x: 100 + 200 * factor, y: 400 }, VIEW);
  c.pointerUp(1, 500);
  c.pointerUp(2, 500);
}

describe("ZoomPanController", () => {
  it("double tap zooms to 2.5 at the top-left, and back to fit", () => {
    const c = new ZoomPanController();
    doubleTap(c);
    expect(c.transform).toEqual({ scale: 2.5, x: 0, y: 0 });
    doubleTap(c, undefined, 2000);
    expect(c.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it("counts a pinch that ends just above fit as fitted", () => {
    const c = new ZoomPanController();
    pinch(c, 1.03);
    expect(c.transform.scale).toBeCloseTo(1.03);
    doubleTap(c, undefined, 2000);
    expect(c.transform.scale).toBe(2.5);
  });

  it("does not take slow or distant taps, or a drag, for a double tap", () => {
    const c = new ZoomPanController();
    c.pointerDown(1, { x: 10, y: 10 }, 0);
    c.pointerUp(1, 40);
    c.pointerDown(1, { x: 200, y: 200 }, 100);
    c.pointerUp(1, 140);
    // The tap before this one was in time but about 269 px from the first. This one is in place
    // but lifts 900 ms after it, so neither makes a pair.
    c.pointerDown(1, { x: 200, y: 200 }, 1000);
    c.pointerUp(1, 1040);
    expect(frames).toHaveLength(0);
    c.pointerDown(1, { x: 200, y: 200 }, 1100);
    c.pointerMove(1, { x: 260, y: 200 }, VIEW);
    c.pointerUp(1, 1140);
    expect(frames).toHaveLength(0);
  });

  it("pans only while zoomed, within the image", () => {
    const c = new ZoomPanController();
    c.pointerDown(1, { x: 200, y: 200 }, 0);
    c.pointerMove(1, { x: 150, y: 100 }, VIEW);
    expect(c.transform).toEqual({ scale: 1, x: 0, y: 0 });
    c.pointerUp(1, 1000);

    doubleTap(c, undefined, 2000);
    c.pointerDown(1, { x: 200, y: 200 }, 5000);
    c.pointerMove(1, { x: 100, y: 150 }, VIEW);
    expect(c.transform).toEqual({ scale: 2.5, x: -100, y: -50 });
    // At 2.5 the image is 1000 px wide in a 400 px view, so x stops at 400 − 1000 = −600, and y
    // stops at 0.
    c.pointerMove(1, { x: -5000, y: 5000 }, VIEW);
    expect(c.transform).toEqual({ scale: 2.5, x: -600, y: 0 });
  });
});

describe("zoom limits", () => {
  // The point zoomed around stays put until a limit steps in: at scale 5, x is 50 − 50 × 5 = −200.
  it.each([
    [100, { scale: MAX_SCALE, x: -200, y: -200 }],
    // Smaller than the view: centred.
    [0.01, { scale: MIN_SCALE, x: 100, y: 200 }],
  ])("clamps a zoom by %s around (50, 50)", (factor, expected) => {
    expect(keepInView(zoomAround({ scale: 1, x: 0, y: 0 }, factor, 50, 50), VIEW)).toEqual(expected);
  });
});
