/*
 * Follows the home list from the feed's state to its row keys, running `feedSection` and
 * `homeFeedItems` together as one path. Comparing keys checks both the order of the rows and the
 * names that identify them between renders.
 */
import { describe, expect, it } from "vitest";
import { PostModel } from "../models/PostModel";
import { type FeedSectionState, feedSection, homeFeedItems } from "./homeFeedItems";

/**
 * `from` shifts the ids, so `posts(3, 3)` gives p3 to p5 and can act as a second page.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => new PostModel({ id: `p${from + index}` }));
const state = (fields: Partial<FeedSectionState>): FeedSectionState => ({
  isLoading: false,
  posts: [],
  hasError: false,
  hasCommunities: true,
  hasEvents: true,
  ...fields,
});
const keys = (section: FeedSectionState, pagesFollow: boolean) =>
  homeFeedItems(feedSection(section), pagesFollow)
    .map((item) => item.key)
    .join(" ");

describe("the home list", () => {
  it.each([
    ["loading", state({ isLoading: true }), true, "stories tabs create shimmer-0 shimmer-1 shimmer-2"],
    ["empty", state({}), true, "stories tabs create empty"],
    ["failed", state({ hasError: true }), true, "stories tabs create error"],
    [
      "more pages to come",
      state({ posts: posts(2) }),
      true,
      "stories tabs create post-p0 people post-p1 loadingMore",
    ],
    ["at its last page", state({ posts: posts(2) }), false, "stories tabs create post-p0 people post-p1"],
  ])("%s", (_case, section, pagesFollow, expected) => {
    expect(keys(section, pagesFollow)).toBe(expected);
  });

  it("keeps the rows it had when a page comes in, and counts a post listed twice", () => {
    const first = posts(3);
    const before = feedSection(state({ posts: first }));
    // The last entry is the very same object as the first, as when a shifted page repeats a post.
    const after = feedSection(state({ posts: [...first, ...posts(3, 3), first[0]] }));
    expect(after.slice(0, before.length)).toEqual(before);
    // Identity matters here, not just equality: post rows are cached by their `PostModel`, so new
    // model objects with the same ids would get new rows.
    for (const [index, row] of before.entries()) expect(after[index]).toBe(row);
    expect(after.at(-1)?.key).toBe("post-p0#1");
  });
});
