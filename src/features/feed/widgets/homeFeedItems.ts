import type { PostModel } from "../models/PostModel";
import { feedSlots } from "./feedSlots";

/** One row of the home list, top to bottom; `key` stays the same while the row shows the same thing. */
export type HomeItem =
  | { readonly key: string; readonly kind: "stories" | "tabs" | "create" | "shimmer" | "error" | "empty" }
  | { readonly key: string; readonly kind: "people" | "communities" | "events" | "loadingMore" }
  | { readonly key: string; readonly kind: "post"; readonly post: PostModel };

/** What the feed section is drawn from. */
export interface FeedSectionState {
  readonly isLoading: boolean;
  readonly posts: readonly PostModel[];
  readonly hasError: boolean;
  readonly hasCommunities: boolean;
  readonly hasEvents: boolean;
}

const SHIMMER_CARDS = 3;
const HEAD: readonly HomeItem[] = [
  { key: "stories", kind: "stories" },
  { key: "tabs", kind: "tabs" },
  { key: "create", kind: "create" },
];
const LOADING_MORE: HomeItem = { key: "loadingMore", kind: "loadingMore" };

/** The feed section by the controller's state: placeholders, the error or empty state, or the posts and rows. */
export function feedSection({
  isLoading,
  posts,
  hasError,
  hasCommunities,
  hasEvents,
}: FeedSectionState): readonly HomeItem[] {
  if (isLoading)
    return Array.from({ length: SHIMMER_CARDS }, (_, index) => ({
      key: `shimmer-${index}`,
      kind: "shimmer",
    }));
  if (posts.length === 0)
    return [hasError ? { key: "error", kind: "error" } : { key: "empty", kind: "empty" }];
  const slots = feedSlots(posts.length, { hasCommunities, hasEvents });
  // A post that a shifted page brought twice is shown twice, so its key counts its copies.
  const copies = new Map<string, number>();
  // Empty positions would be rows of no height, which a virtual list cannot measure: they are left out.
  return slots.flatMap((slot): HomeItem[] => {
    if (slot.kind === "gap") return [];
    if (slot.kind !== "post") return [{ key: slot.kind, kind: slot.kind }];
    const post = posts[slot.index];
    const copy = copies.get(post.id) ?? 0;
    copies.set(post.id, copy + 1);
    return [{ key: copy === 0 ? `post-${post.id}` : `post-${post.id}#${copy}`, kind: "post", post }];
  });
}

/** The whole list: stories, tabs, composer prompt, the feed section and, while paging, the spinner. */
export function homeFeedItems(section: readonly HomeItem[], isLoadingMore: boolean): readonly HomeItem[] {
  return isLoadingMore ? [...HEAD, ...section, LOADING_MORE] : [...HEAD, ...section];
}
