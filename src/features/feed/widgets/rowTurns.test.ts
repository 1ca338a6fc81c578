/*
 * Checks RowTurns with frames driven by hand: the after-frame hook passed in only stores
 * callbacks, so a test mounts a row by ending a frame and can count the frames still scheduled.
 * The rows just push names to a list, which makes the mounting order visible.
 */
import { describe, expect, it } from "vitest";
import { RowTurns } from "./rowTurns";

/** Turns whose frames end only when the test says so. */
function turnsWithFrames() {
  const pending: (() => void)[] = [];
  const turns = new RowTurns((callback) => pending.push(callback));
  const endFrame = () => {
    // Taking the callbacks out before running them matters: a callback that schedules another
    // frame pushes into the emptied list, so that frame waits for the next endFrame.
    const callbacks = pending.splice(0);
    for (const callback of callbacks) callback();
  };
  return { turns, endFrame, pendingFrames: () => pending.length };
}

describe("RowTurns", () => {
  it("mounts the waiting rows one a frame, in the order they asked, skipping a cancelled one", () => {
    const { turns, endFrame, pendingFrames } = turnsWithFrames();
    const mounted: string[] = [];
    turns.wait(() => mounted.push("a"));
    const cancelB = turns.wait(() => mounted.push("b"));
    turns.wait(() => mounted.push("c"));
    cancelB();
    // Nothing mounts in the frame the rows asked in.
    expect(mounted).toEqual([]);

    endFrame();
    expect(mounted).toEqual(["a"]);
    endFrame();
    expect(mounted).toEqual(["a", "c"]);
    expect(pendingFrames()).toBe(0);
  });

  it("gives a row asking during a turn a frame after it", () => {
    const { turns, endFrame, pendingFrames } = turnsWithFrames();
    const mounted: string[] = [];
    turns.wait(() => {
      mounted.push("card");
      turns.wait(() => mounted.push("body"));
    });
    endFrame();
    expect(mounted).toEqual(["card"]);
    expect(pendingFrames()).toBe(1);
    endFrame();
    expect(mounted).toEqual(["card", "body"]);
  });
});
