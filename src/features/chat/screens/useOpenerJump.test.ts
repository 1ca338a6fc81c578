/*
 * Shows and hides the list by rerendering the hook and counts the jumps on a fake clock.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OPENER_JUMP_DELAY_MS, useOpenerJump } from "./useOpenerJump";

function openedAt(targetMessageId: string, listShown: boolean) {
  const jump = vi.fn();
  const hook = renderHook(({ shown }) => useOpenerJump(targetMessageId, shown, jump), {
    initialProps: { shown: listShown },
  });
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { jump, hook, wait };
}

describe("the jump to the message a conversation was opened at", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("comes once, a moment after the list shows, and not again when it shows anew", () => {
    const { jump, hook, wait } = openedAt("m7", false);
    // No timer starts while the list is hidden, so even twice the delay brings no jump.
    wait(OPENER_JUMP_DELAY_MS * 2);
    expect(jump).not.toHaveBeenCalled();

    hook.rerender({ shown: true });
    wait(OPENER_JUMP_DELAY_MS);
    expect(jump).toHaveBeenCalledExactlyOnceWith("m7");

    // The first jump emptied the pending target, so the effect of this second showing returns
    // before it starts a timer.
    hook.rerender({ shown: false });
    hook.rerender({ shown: true });
    wait(OPENER_JUMP_DELAY_MS * 2);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it("gives way to a message the member asks for before it comes", () => {
    const { jump, hook, wait } = openedAt("m7", true);
    wait(OPENER_JUMP_DELAY_MS / 2);
    // The hook returns the function that the member's own jumps call first. It empties the target
    // but leaves the timer running; at 400 ms the timer fires and finds nothing to jump to.
    act(() => hook.result.current());
    wait(OPENER_JUMP_DELAY_MS * 2);
    expect(jump).not.toHaveBeenCalled();
  });

  it("never comes for a conversation opened at no message", () => {
    const { jump, wait } = openedAt("", true);
    wait(OPENER_JUMP_DELAY_MS * 2);
    expect(jump).not.toHaveBeenCalled();
  });
});
