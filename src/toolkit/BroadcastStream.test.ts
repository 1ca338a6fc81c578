/*
 * Pins down when `BroadcastStream` delivers and to whom. `add` fixes its targets at once but calls
 * them in a microtask, so the tests add, change the subscriptions or not, then await one resolved
 * promise before checking.
 */
import { describe, expect, it, vi } from "vitest";
import { BroadcastStream } from "./BroadcastStream";

describe("BroadcastStream", () => {
  it("delivers after the current task, to every listener, without replay", async () => {
    const stream = new BroadcastStream<number>();
    stream.add(0); // nobody listens yet: lost, not replayed
    const a = vi.fn();
    const b = vi.fn();
    stream.subscribe(a);
    stream.subscribe(b);
    stream.add(1);
    expect(a).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(a.mock.calls).toEqual([[1]]);
    expect(b.mock.calls).toEqual([[1]]);
  });

  it("skips a listener that unsubscribed before delivery, even from inside another listener", async () => {
    const stream = new BroadcastStream<string>();
    const late = vi.fn();
    let unsubscribeLate = () => {};
    // Listeners run in the order they subscribed, so this one runs before `late` and removes it
    // during the same delivery. The arrow function reads `unsubscribeLate` only when called, after
    // the next line has assigned it.
    stream.subscribe(() => unsubscribeLate());
    unsubscribeLate = stream.subscribe(late);
    stream.add("x");
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  it("does not give a listener added after `add` the pending event", async () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const later = vi.fn();
    // Subscribed by the time the microtask runs, yet missing from the targets `add` copied
    // earlier.
    stream.subscribe(later);
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
  });

  it("keeps delivering when one listener throws", async () => {
    const stream = new BroadcastStream<number>();
    // The stream reports a listener's error through `console.error`; the mock keeps the expected
    // report out of the test output.
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const ok = vi.fn();
    stream.subscribe(() => {
      throw new Error("boom");
    });
    stream.subscribe(ok);
    stream.add(7);
    await Promise.resolve();
    expect(ok).toHaveBeenCalledWith(7);
    spy.mockRestore();
  });

  it("is silent once closed", async () => {
    const stream = new BroadcastStream<number>();
    const fn = vi.fn();
    stream.subscribe(fn);
    stream.close();
    stream.add(1);
    await Promise.resolve();
    expect(fn).not.toHaveBeenCalled();
  });
});
