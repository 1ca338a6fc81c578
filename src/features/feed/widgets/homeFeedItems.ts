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
const ROWS = {
  people: { key: "people", kind: "people" },
  communities: { key: "communities", kind: "communities" },
  events: { key: "events", kind: "events" },
} as const satisfies Record<string, HomeItem>;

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
  // A post that a shifted page brought twice is shown twice, so its key counts its copies.
  const copies = new Map<string, number>();
  const section: HomeItem[] = [];
  for (const slot of feedSlots(posts.length, { hasCommunities, hasEvents })) {
    // Empty positions would be rows of no height, which a virtual list cannot measure: they are left out.
    if (slot.kind === "gap") continue;
    if (slot.kind !== "post") {
      section.push(ROWS[slot.kind]);
      continue;
    }
    const post = posts[slot.index];
    const copy = copies.get(post.id) ?? 0;
    copies.set(post.id, copy + 1);
    section.push(copy === 0 ? postItem(post) : { key: `post-${post.id}#${copy}`, kind: "post", post });
  }
  return section;
}

/**
 * Each post's row, kept while the post is: a list that gains a page holds the rows it had, and a
 * long feed makes no new row for every post it lists at each page.
 */
const postItems = new WeakMap<PostModel, HomeItem>();

function postItem(post: PostModel): HomeItem {
  let item = postItems.get(post);
  if (item === undefined) {
    item = { key: `post-${post.id}`, kind: "post", post };
    postItems.set(post, item);
  }
  return item;
}

/**
 * The whole list: stories, tabs, composer prompt, the feed section and, below posts that more pages
 * may follow, the row that shows the spinner while one loads. The row stays between pages, so a
 * page's load and its end change the list only where its posts come in.
 */
export function homeFeedItems(section: readonly HomeItem[], pagesFollow: boolean): readonly HomeItem[] {
  const listsPosts = section.at(-1)?.kind === "post";
  return pagesFollow && listsPosts ? [...HEAD, ...section, LOADING_MORE] : [...HEAD, ...section];
}
