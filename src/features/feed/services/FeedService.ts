import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { delay } from "@/core/utils/delay";
import { DateTime } from "../models/DateTime";
import { MediaType } from "../models/MediaType";
import type { PostModel } from "../models/PostModel";
import { samplePosts } from "./samplePosts";
import { EDITORIAL_ACCOUNT } from "./samplePeople";

export const FEED_DELAY_MS = 600;
export const FEED_PAGE_SIZE = 3;

function inCategory(category: string): (post: PostModel) => boolean {
  switch (category) {
    case "Cases":
      return (post) => post.caseStudy !== undefined;
    case "News":
      return (post) => post.media?.type === MediaType.linkPreview;
    case "Following":
      return (post) => post.userId !== EDITORIAL_ACCOUNT.id;
    default:
      return () => true;
  }
}

const newestFirst = (a: PostModel, b: PostModel) => b.createdAt.compareTo(a.createdAt);

function isNewestFirst(posts: readonly PostModel[]): boolean {
  for (let i = 1; i < posts.length; i++) if (newestFirst(posts[i - 1], posts[i]) > 0) return false;
  return true;
}

/**
 * The in-memory feed: one post store for the whole process, shared by every feed controller,
 * answering after a fixed delay that stands for the network.
 */
export class FeedService {
  /** Every post, in store order; a new post goes first. */
  static readonly postsDb: PostModel[] = [];
  private static _seeded = false;

  static {
    // The sample posts speak of the member as "(You)": the next member must not see the last one's.
    registerSessionTeardown("FeedService", () => FeedService.reset());
  }

  constructor() {
    if (FeedService._seeded) return;
    FeedService.postsDb.push(...samplePosts(DateTime.now()));
    FeedService._seeded = true;
  }

  /** Forgets every post; the next `FeedService` seeds the samples again. */
  static reset(): void {
    FeedService.postsDb.length = 0;
    FeedService._seeded = false;
  }

  /** One page (numbered from 1) of the category's posts, newest first; posts of one instant keep store order. */
  async getFeed(category: string, page: number): Promise<PostModel[]> {
    await delay(FEED_DELAY_MS);
    const start = (page - 1) * FEED_PAGE_SIZE;
    if (start < 0) return [];
    // The store is kept newest first: a page is read off it as it stands, without sorting and
    // copying every post again for each page of a long feed.
    const store = FeedService.postsDb;
    const ordered = isNewestFirst(store) ? store : [...store].sort(newestFirst);
    const inPage = inCategory(category);
    const found: PostModel[] = [];
    let skipped = 0;
    for (const post of ordered) {
      if (!inPage(post)) continue;
      if (skipped < start) skipped++;
      else if (found.push(post) === FEED_PAGE_SIZE) break;
    }
    return found;
  }
}
