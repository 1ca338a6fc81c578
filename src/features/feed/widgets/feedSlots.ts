/** One position of the feed section: a post by its index in the list, a suggestion row, or nothing. */
export type FeedSlot =
  | { readonly kind: "post"; readonly index: number }
  | { readonly kind: "people" | "communities" | "events" }
  | { readonly kind: "gap" };

/**
 * The feed section's positions for `postCount` posts: the people row at 1 and the communities row at
 * 3 (both while suggested communities exist), the events row at 5 (while suggested events exist),
 * the posts in order around them, each exactly once. A row without its data leaves a gap.
 */
export function feedSlots(
  postCount: number,
  { hasCommunities, hasEvents }: { hasCommunities: boolean; hasEvents: boolean },
): FeedSlot[] {
  const count = postCount + Number(postCount > 1) + Number(postCount > 2) + Number(postCount > 3);
  return Array.from({ length: count }, (_, position): FeedSlot => {
    if (position === 1) return hasCommunities ? { kind: "people" } : { kind: "gap" };
    if (position === 3) return hasCommunities ? { kind: "communities" } : { kind: "gap" };
    if (position === 5) return hasEvents ? { kind: "events" } : { kind: "gap" };
    const index = position - Number(position > 1) - Number(position > 3) - Number(position > 5);
    return index < postCount ? { kind: "post", index } : { kind: "gap" };
  });
}
