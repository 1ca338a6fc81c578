import { describe, expect, it } from "vitest";
import { RowTurns } from "./rowTurns";

/** Turns whose frames end only when the test says so. */
function turnsWithFrames() {
  const pending: (() => void)[] = [];
  const turns = new RowTurns((callback) => pending.push(callback));
  const endFrame = () => {
    const callbacks = pending.splice(0);
    for (const callback of callbacks) callback();
  };
  return { turns, endFrame, pendingFrames: () => pending.length };
}

describe("RowTurns", () => {
  it("lets one row mount at once in each frame", () => {
    const { turns, endFrame } = turnsWithFrames();
    expect([turns.takeNow(), turns.takeNow()]).toEqual([true, false]);
    endFrame();
    expect(turns.takeNow()).toBe(true);
  });

  it("mounts the waiting rows one a frame, in the order they asked, skipping a cancelled one", () => {
    const { turns, endFrame, pendingFrames } = turnsWithFrames();
    const mounted: string[] = [];
    turns.takeNow();
    turns.wait(() => mounted.push("a"));
    const cancelB = turns.wait(() => mounted.push("b"));
    turns.wait(() => mounted.push("c"));
    cancelB();

    endFrame();
    expect(mounted).toEqual(["a"]);
    // The frame that mounted a row is taken: a row asking during it waits too.
    expect(turns.takeNow()).toBe(false);
    endFrame();
    expect(mounted).toEqual(["a", "c"]);
    endFrame();
    expect(pendingFrames()).toBe(0);
    expect(turns.takeNow()).toBe(true);
  });
});
