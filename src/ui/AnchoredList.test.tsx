/*
 * Checks how a virtualised list scrolls to a row, where it opens, when it asks for more rows and
 * when it draws a row again. showList renders the list over a scroller with made-up sizes and
 * returns the handle, the recorded scrolls and helpers that change the rows or props. Because
 * scrollTo moves nothing, a test puts the view somewhere itself and then dispatches the event the
 * list listens for. The scrolling and opening tests run on fake timers, since the list does its
 * work in animation frames and a time-out.
 */
import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnchoredList, type AnchoredListHandle, type AnchoredListProps } from "./AnchoredList";

/**
 * Serves both as the estimated row height and as the step by which the scroller's content grows,
 * so the list's offsets and scrollHeight agree. Ten rows fill the view.
 */
const ROW_PX = 50;
const VIEW_PX = 500;
/**
 * The upper bound is left out: rowsOf(10, 100) gives 90 rows, "row 10" to "row 99".
 */
const rowsOf = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => `row ${from + n}`);

/**
 * The list over rows of 50 pixels in a 500-pixel view. The test's DOM lays nothing out, so the
 * scroller's sizes are the rows' sum, and its scrolls are recorded rather than made.
 */
function showList(rows: readonly string[], props: Partial<AnchoredListProps<string>> = {}) {
  const handle = createRef<AnchoredListHandle>();
  // The later spread wins, so what renderAgain passes replaces the props the list was first shown
  // with.
  const list = (items: readonly string[], changed: Partial<AnchoredListProps<string>> = {}) => (
    <AnchoredList<string>
      ref={handle}
      items={items}
      itemKey={(row) => row}
      renderItem={(row) => <p>{row}</p>}
      estimatedRowHeight={ROW_PX}
      overscan={{ above: 0, below: 0 }}
      {...props}
      {...changed}
    />
  );
  const view = render(list(rows));
  const scroller = view.container.querySelector<HTMLElement>("[data-anchored-list]");
  if (!scroller) throw new Error("no scroller");
  let contentPx = rows.length * ROW_PX;
  // Set after the first render, so the 500-pixel height is first read by a later render or by the
  // list's first frame.
  Object.defineProperty(scroller, "clientHeight", { value: VIEW_PX });
  Object.defineProperty(scroller, "scrollHeight", { get: () => contentPx });
  const scrollTo = vi.spyOn(scroller, "scrollTo").mockImplementation(() => {});
  return {
    handle,
    scroller,
    scrollTo,
    /** Rows come in above, as an older page does. */
    addAbove(older: readonly string[]) {
      // Grown before the rerender, so the getter already gives the new height to whatever reads it
      // during the commit. Call this once per list: the older rows go above the original ones,
      // while the height adds up over calls.
      contentPx += older.length * ROW_PX;
      view.rerender(list([...older, ...rows]));
    },
    /** The same rows rendered again, with the props given changed. */
    renderAgain(changed: Partial<AnchoredListProps<string>>) {
      view.rerender(list(rows, changed));
    },
    /** Where the view is now, and its scroll's end reported. */
    endAt(top: number) {
      // No scroll event is dispatched here, so the list's anchor stays as it was and the end of
      // the smooth scroll is judged by scrollTop alone.
      scroller.scrollTop = top;
      act(() => {
        scroller.dispatchEvent(new Event("scrollend"));
      });
    },
  };
}

describe("a smooth scroll to a row", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Row 50 centred: its top at 2500, less half of what the view leaves beside it.
  const heading = 50 * ROW_PX - (VIEW_PX - ROW_PX) / 2;

  // The scroll heads for 2500 - 225 = 2275 but ends at 4000. That is not an arrival, so the end is
  // ignored and the target stays pending until the time-out drops it without another scroll.
  it("leaves the view where the member's scroll on the way took it", () => {
    const list = showList(rowsOf(0, 100));
    list.handle.current?.scrollToIndex(50, "center", "smooth");
    expect(list.scrollTo).toHaveBeenLastCalledWith({ top: heading, behavior: "smooth" });

    list.endAt(4000);
    // Longer than the 1500 ms after which the list gives up on a smooth scroll.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The one call is the smooth scroll itself; a correction back to the row would be a second.
    expect(list.scrollTo).toHaveBeenCalledTimes(1);
    expect(list.scroller.scrollTop).toBe(4000);
  });

  // Index 40 is "row 50" here, as the rows begin at 10, so its heading is 2000 - 225 = 1775. The
  // end reported at 0 is far from that and must leave the scroll pending.
  it("lets an earlier scroll's end pass, and finishes on the row once it arrives", () => {
    const list = showList(rowsOf(10, 100));
    list.handle.current?.scrollToIndex(40, "center", "smooth");
    expect(list.scrollTo).toHaveBeenLastCalledWith({ top: heading - 10 * ROW_PX, behavior: "smooth" });

    list.endAt(0);
    expect(list.scrollTo).toHaveBeenCalledTimes(1);

    // Ten rows came in above on the way: the row is ten rows further down than where it headed.
    list.addAbove(rowsOf(0, 10));
    // Arrival is judged against the original heading, 1775. The row is then looked up by its key,
    // now at index 50, which gives 2275 and a jump of 500 pixels without the smooth behaviour.
    list.endAt(heading - 10 * ROW_PX);
    expect(list.scrollTo).toHaveBeenLastCalledWith({ top: heading });
  });
});

describe("where a list opens", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Twenty milliseconds is just over one frame at 60 Hz, enough for a scheduled step to run.
  const nextFrame = () =>
    act(() => {
      vi.advanceTimersByTime(20);
    });

  it.each([
    ["start", "row 0", "row 99"],
    ["end", "row 99", "row 0"],
  ] as const)("at its %s it draws %s, not %s", (opensAt, drawn, notDrawn) => {
    const list = showList(rowsOf(0, 100), { opensAt });
    nextFrame();
    expect(list.scroller.textContent).toContain(drawn);
    expect(list.scroller.textContent).not.toContain(notDrawn);
  });

  // With no overscan, the first frame wants rows near the top only, so the last of the hundred is
  // out of reach.
  it("asks for what follows once its last row comes within reach, not before", () => {
    const onEndReached = vi.fn();
    const list = showList(rowsOf(0, 100), { opensAt: "start", onEndReached });
    nextFrame();
    expect(onEndReached).not.toHaveBeenCalled();

    // 5000 - 500 = 4500, the furthest the view can scroll.
    list.scroller.scrollTop = 100 * ROW_PX - VIEW_PX;
    // The event just moves the anchor and schedules a step; the callback runs in the frame that
    // follows.
    act(() => {
      list.scroller.dispatchEvent(new Event("scroll"));
    });
    nextFrame();
    // No count is asserted, because every step that wants the last row asks again.
    expect(onEndReached).toHaveBeenCalled();
  });
});

describe("drawing rows again", () => {
  type Change = (
    list: ReturnType<typeof showList>,
    renderer: () => AnchoredListProps<string>["renderItem"],
  ) => void;

  // The number is how many more times "row 0" is drawn after the change. A row above moves it from
  // index 0 to 1, and a new index alone is enough to draw it again.
  it.each<[string, number, Change]>([
    ["the list renders again with the same rows and renderer", 0, (list) => list.renderAgain({})],
    ["the renderer changes", 1, (list, renderer) => list.renderAgain({ renderItem: renderer() })],
    ["rows come in above, moving its place", 1, (list) => list.addAbove(["row -1"])],
  ])("draws a row again once %s: %i time(s)", (_, times, change) => {
    const drawn = vi.fn<(row: string) => void>();
    // Each call returns a new function that draws the same thing, so a change of identity can be
    // tested by itself.
    const renderer = () => (row: string) => {
      drawn(row);
      return <p>{row}</p>;
    };
    // Passing the renderer as a prop keeps its identity across renderAgain({}); the default in
    // showList is a new function on each render and would redraw every row.
    const list = showList(rowsOf(0, 20), { opensAt: "start", renderItem: renderer() });
    const drawsOfFirst = () => drawn.mock.calls.filter(([row]) => row === "row 0").length;
    // Opening may take several renders, so the draws made before the change are subtracted.
    const before = drawsOfFirst();
    change(list, renderer);
    expect(drawsOfFirst() - before).toBe(times);
  });
});
