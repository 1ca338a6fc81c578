/*
 * Drives the tile through its buttons on a fake clock and checks what is on screen, covering the
 * end of playback, pausing, a changed duration and unmounting. The tests share the pattern of
 * render, press play, then advance by whole ticks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoPost } from "./VideoPost";

// Fake timers must be in place before a test presses play, or the component's `setInterval` would
// run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances exactly one ticker period; `act` lets React apply the resulting state and effects
 * before the next assertion.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(1000));
/** The elapsed clock: the first of the two clock texts of the playing bar. */
const clock = () => screen.queryAllByText(/^\d\d:\d\d$/)[0]?.textContent;

describe("VideoPost", () => {
  it("with a total of 0 shows the playing panel until the first tick, then the thumbnail again", async () => {
    render(<VideoPost thumbnail="" duration="00:00" views={5} />);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    expect(screen.getByText("Playing dental case video stream...")).toBeVisible();

    await tick();

    expect(screen.queryByText("Playing dental case video stream...")).toBeNull();
    expect(screen.getByRole("button", { name: "Play video" })).toBeVisible();
    expect(screen.getByText("5 views • 00:00")).toBeVisible();
  });

  it("with a total of 3 counts 00:01 to 00:03, stops on the fourth tick and starts again from 0", async () => {
    render(<VideoPost thumbnail="" duration="00:03" views={1049} />);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    expect(clock()).toBe("00:00");
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(clock());
    }
    expect(seen).toEqual(["00:01", "00:02", "00:03"]);

    // The tick that reaches the total still shows it; the following one stops. A total of 3
    // therefore takes four ticks, and a total of 0 takes one.
    await tick();
    expect(screen.getByText("1.0k views • 00:03")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    expect(clock()).toBe("00:00");
  });

  it("pauses with the position kept and continues from it", async () => {
    render(<VideoPost thumbnail="" duration="1:30" views={0} />);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    await tick();
    await tick();
    fireEvent.click(screen.getByRole("button", { name: "Pause video" }));
    // A second passes while paused; the clock still reads 00:02 afterwards because no ticker is
    // running.
    await tick();
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    expect(clock()).toBe("00:02");
    await tick();
    expect(clock()).toBe("00:03");
  });

  // Two ticks end a total of 1, whereas a total of 600 seconds would still be playing, so the
  // missing panel proves which total was used.
  it("keeps the total it read first when it is later given another duration", async () => {
    const { rerender } = render(<VideoPost thumbnail="" duration="00:01" views={0} />);
    rerender(<VideoPost thumbnail="" duration="10:00" views={0} />);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    await tick();
    await tick();
    expect(screen.queryByText("Playing dental case video stream...")).toBeNull();
  });

  it("stops its ticker when it goes away", () => {
    const { unmount } = render(<VideoPost thumbnail="" duration="1:30" views={0} />);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    unmount();
    // Zero pending timers shows that the effect's cleanup cleared the interval on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
