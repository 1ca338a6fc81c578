/*
 * Checks where suggestion rows fall between the posts by flattening the slots into a short string,
 * such as "0 P 1 C 2 E 3". The table covers the short lists, where rows appear one by one, and a
 * loop then confirms that no post is lost or repeated.
 */
import { describe, expect, it } from "vitest";
import { type FeedSlot, feedSlots } from "./feedSlots";

/** The slots as short names: posts by index, rows by a letter, gaps as "-". */
function names(slots: FeedSlot[]): string {
  return slots
    .map((slot) => {
      if (slot.kind === "post") return String(slot.index);
      if (slot.kind === "gap") return "-";
      return { people: "P", communities: "C", events: "E" }[slot.kind];
    })
    .join(" ");
}

describe("feedSlots", () => {
  it.each([
    [0, true, true, ""],
    [1, true, true, "0"],
    [2, true, true, "0 P 1"],
    [3, true, true, "0 P 1 C 2"],
    [4, true, true, "0 P 1 C 2 E 3"],
    [5, true, true, "0 P 1 C 2 E 3 4"],
    [6, true, true, "0 P 1 C 2 E 3 4 5"],
    [1, false, false, "0"],
    [2, false, false, "0 - 1"],
    [3, false, false, "0 - 1 - 2"],
    [4, false, false, "0 - 1 - 2 - 3"],
    [6, false, false, "0 - 1 - 2 - 3 4 5"],
    [4, true, false, "0 P 1 C 2 - 3"],
    [6, false, true, "0 - 1 - 2 E 3 4 5"],
  ])("%i posts, communities %s, events %s: %s", (posts, hasCommunities, hasEvents, expected) => {
    // With six posts there are 6 + 3 = 9 positions; the post at position 6 has three rows before
    // it, so its index is 3.
    expect(names(feedSlots(posts, { hasCommunities, hasEvents }))).toBe(expected);
  });

  it("shows every post exactly once", () => {
    for (let posts = 0; posts <= 12; posts++) {
      // Communities are off here, so gaps are mixed with the events row and must not use up a post
      // index.
      const shown = feedSlots(posts, { hasCommunities: false, hasEvents: true }).flatMap((slot) =>
        slot.kind === "post" ? [slot.index] : [],
      );
      expect(shown).toEqual([...Array(posts).keys()]);
    }
  });
});
