/*
 * Checks which rows FixedHeightList draws before a scroll, after one, and after its items shrink.
 * Each case renders through `show`, moves the scroller by hand and compares the texts on screen
 * with a slice of the generated items.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FixedHeightList } from "./FixedHeightList";

const ROW = 100;
const items = (count: number) => Array.from({ length: count }, (_, index) => `item ${index}`);

function show(list: readonly string[]) {
  const view = render(<FixedHeightList items={list} rowHeight={ROW} renderRow={(item) => <p>{item}</p>} />);
  // The list's outermost element is the one that scrolls, so scroll events must be fired on it.
  const scroller = view.container.firstElementChild as HTMLElement;
  const shown = () => screen.queryAllByText(/^item /).map((row) => row.textContent);
  return { ...view, scroller, shown };
}

describe("FixedHeightList", () => {
  // The window's height (768 here) stands in for the list's: 8 rows in view, 2 more each side.
  it("draws the rows in view and two beyond, each at its place, in a space as tall as the list", () => {
    const { scroller, shown } = show(items(1000));
    expect(shown()).toEqual(items(10));
    const space = scroller.firstElementChild as HTMLElement;
    expect(space.style.height).toBe(`${1000 * ROW}px`);
    expect((screen.getByText("item 3").parentElement as HTMLElement).style.top).toBe(`${3 * ROW}px`);
  });

  it("follows the scroll, drawing the rows around the new view", () => {
    const { scroller, shown } = show(items(1000));
    scroller.scrollTop = 50 * ROW + 40;
    fireEvent.scroll(scroller);
    // An offset of 5040 is row 50 after rounding down, so rows 48 (50 - 2) to 59 (50 + 8 + 2,
    // exclusive) are drawn.
    expect(shown()).toEqual(items(60).slice(48));
  });

  it("draws the end of a list that shrank below the scroll until the scroller comes back", () => {
    const { scroller, shown, rerender } = show(items(1000));
    scroller.scrollTop = 500 * ROW;
    fireEvent.scroll(scroller);
    rerender(<FixedHeightList items={items(12)} rowHeight={ROW} renderRow={(item) => <p>{item}</p>} />);
    // The top row is still 500, but the start is capped at 12 - 8 = 4, less 2 beyond the edge.
    expect(shown()).toEqual(items(12).slice(2));
  });
});
