/*
 * Covers the pure step behind the hook, nextAnchor, by calling it directly with small row lists,
 * so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { FIRST_ITEM_INDEX_START, nextAnchor } from "./useFirstItemIndex";

const rows = (...ids: string[]) => ids.map((id) => ({ id }));
const start = { firstId: "m3", firstItemIndex: FIRST_ITEM_INDEX_START };

describe("nextAnchor", () => {
  it("moves the index down by the number of rows put in front", () => {
    // m3 moves from position 0 to 2, so the index drops by 2; m4 behind it does not count.
    expect(nextAnchor(start, rows("m1", "m2", "m3", "m4"))).toEqual({
      firstId: "m1",
      firstItemIndex: FIRST_ITEM_INDEX_START - 2,
    });
  });

  it.each([
    ["a message appended at the end", rows("m3", "m4", "m5")],
    ["the first message removed", rows("m4", "m5")],
    ["a whole new list", rows("x1", "x2")],
  ])("keeps the index for %s", (_case, next) => {
    expect(nextAnchor(start, next).firstItemIndex).toBe(FIRST_ITEM_INDEX_START);
  });

  it("returns the same anchor when nothing changed at the top, so no state update follows", () => {
    // Checked by reference, because the hook compares anchors with !==: an equal copy on every
    // render would set state without end.
    expect(nextAnchor(start, rows("m3", "m9"))).toBe(start);
  });
});
