/*
 * Checks when the header button's tooltip opens and closes, for a mouse, a long touch and the
 * Escape key, and that the button's name and click work without it. Fake timers stand in for real
 * waiting, so each case sends pointer events and then moves the clock by exact amounts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabHeaderButton } from "./TabHeaderButton";

/**
 * Finding the button by this name also proves that the label, not the shorter tooltip text, names
 * it.
 */
const button = () => screen.getByRole("button", { name: "Messages, 3 unread" });
const tooltip = () => screen.queryByRole("tooltip");
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderButton(onClick = () => undefined) {
  render(
    <TabHeaderButton tooltip="Messages" label="Messages, 3 unread" iconSize={22} onClick={onClick}>
      <svg aria-hidden />
    </TabHeaderButton>,
  );
}

describe("TabHeaderButton", () => {
  it("is named by its label and runs its action, with no tooltip built before one opens", () => {
    const onClick = vi.fn();
    renderButton(onClick);
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(tooltip()).toBeNull();
  });

  it.each([
    {
      how: "a resting mouse, until it leaves",
      open: () => fireEvent.pointerEnter(button(), { pointerType: "mouse" }),
      openAfter: 100,
      close: () => fireEvent.pointerLeave(button(), { pointerType: "mouse" }),
      closeAfter: 0,
    },
    {
      how: "a long touch, until a while after it lifts",
      open: () => fireEvent.pointerDown(button(), { pointerType: "touch" }),
      openAfter: 700,
      close: () => {
        fireEvent.pointerUp(button(), { pointerType: "touch" });
        // A lifted finger also leaves the element, so both events are sent, in that order.
        fireEvent.pointerLeave(button(), { pointerType: "touch" });
      },
      closeAfter: 1500,
    },
    {
      how: "a mouse resting on it, until Escape",
      open: () => fireEvent.pointerEnter(button(), { pointerType: "mouse" }),
      openAfter: 100,
      // Sent to the document, since a button under a resting mouse need not have the focus.
      close: () => fireEvent.keyDown(document, { key: "Escape" }),
      closeAfter: 0,
    },
  ])("shows the tooltip on $how", async ({ open, openAfter, close, closeAfter }) => {
    renderButton();
    open();
    // Stops one millisecond short and then adds it, which pins the delay: for the mouse, nothing
    // at 99 ms and the tooltip at 100 ms.
    await wait(openAfter - 1);
    expect(tooltip()).toBeNull();
    await wait(1);
    expect(tooltip()).toHaveTextContent("Messages");
    close();
    await wait(closeAfter);
    // The tooltip's fade out.
    await wait(500);
    expect(tooltip()).toBeNull();
  });

  it("shows no tooltip for a tap or a touch passing over it", async () => {
    renderButton();
    fireEvent.pointerEnter(button(), { pointerType: "touch" });
    fireEvent.pointerDown(button(), { pointerType: "touch" });
    await wait(300);
    fireEvent.pointerUp(button(), { pointerType: "touch" });
    // Goes well past the 700 ms of a long touch, so a press timer that outlived the lift at 300 ms
    // would have fired.
    await wait(2000);
    expect(tooltip()).toBeNull();
  });
});
