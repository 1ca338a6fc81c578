import type { PostModel } from "@/features/feed/models/PostModel";
import { MediaType } from "@/features/feed/models/MediaType";

export type MyPostType = "image" | "video" | "article";

/** One row of the member's posts page. */
export interface MyPostRow {
  readonly id: string;
  readonly postedTime: string;
  readonly caption: string;
  readonly type: MyPostType;
  readonly isArchived: boolean;
}

export const MY_POSTS_TABS = ["All Posts", "Images", "Videos", "Articles", "Archived"] as const;

export type MyPostsTab = (typeof MY_POSTS_TABS)[number];

export const ARCHIVED_TAB = "Archived" satisfies MyPostsTab;

const TYPE_OF_TAB: Readonly<Record<Exclude<MyPostsTab, "All Posts" | "Archived">, MyPostType>> = {
  Images: "image",
  Videos: "video",
  Articles: "article",
};

function typeOf(post: PostModel): MyPostType {
  const media = post.media;
  if (media?.type === MediaType.video) return "video";
  if (!media) return "article";
  return media.urls.length > 0 ? "image" : "article";
}

/** An archived post as a row: the case's title stands in for an empty caption. */
export function archivedPostRow(post: PostModel): MyPostRow {
  return {
    id: post.id,
    postedTime: post.postedTime || "Archived",
    caption: post.caption || (post.caseStudy ? post.caseStudy.title : "Archived Post"),
    type: typeOf(post),
    isArchived: true,
  };
}

/**
 * The rows a tab lists: the type tabs filter the member's own rows, the Archived tab lists every
 * archived post. A search text that is not blank keeps the rows whose caption contains it.
 */
export function rowsOfTab(
  tab: MyPostsTab,
  ownRows: readonly MyPostRow[],
  archived: readonly PostModel[],
  search: string,
): MyPostRow[] {
  let rows: MyPostRow[];
  if (tab === ARCHIVED_TAB) rows = archived.map(archivedPostRow);
  else if (tab === "All Posts") rows = [...ownRows];
  else rows = ownRows.filter((row) => row.type === TYPE_OF_TAB[tab]);
  if (search.trim() === "") return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.caption.toLowerCase().includes(wanted));
}
