import type { FeedController } from "../../controllers/FeedController";
import type { PostModel } from "../../models/PostModel";
import { SAMPLE_MEDIA } from "../../services/sampleMedia";

/** The four case collections and their covers; a row without a picture shows the Orthodontics cover. */
export const CASE_COLLECTIONS: readonly { readonly name: string; readonly image: string }[] = [
  { name: "Implants", image: SAMPLE_MEDIA.carousel[0] },
  { name: "Orthodontics", image: SAMPLE_MEDIA.caseAfter },
  { name: "Prosthodontics", image: SAMPLE_MEDIA.carousel[1] },
  { name: "Periodontics", image: SAMPLE_MEDIA.carousel[2] },
];
const SAMPLE_THUMBNAIL = SAMPLE_MEDIA.caseAfter;

/** The one rule of the list: the back end's saved posts when it has any, else the feed's bookmarked posts. */
export function savedCasesOf(controller: FeedController): readonly PostModel[] {
  return controller.savedPosts.length > 0
    ? controller.savedPosts
    : controller.posts.filter((post) => post.isBookmarked);
}

const categoryOf = (post: PostModel): string | undefined => post.caseStudy?.category;

/** The posts matching the search (title, caption, author, category, any letter case) and the collection. */
export function filterSavedCases(
  posts: readonly PostModel[],
  query: string,
  collection: string | undefined,
): readonly PostModel[] {
  const q = query.toLowerCase();
  return posts.filter((post) => {
    const texts = [post.caseStudy?.title, post.caption, post.user.name, categoryOf(post)];
    const found = q === "" || texts.some((text) => text?.toLowerCase().includes(q));
    return (
      found && (collection === undefined || categoryOf(post)?.toLowerCase() === collection.toLowerCase())
    );
  });
}

/** How many of the posts each collection holds, by category in any letter case. */
export function collectionCount(posts: readonly PostModel[], collection: string): number {
  return filterSavedCases(posts, "", collection).length;
}

export const caseCountText = (count: number): string => `${count} case${count === 1 ? "" : "s"}`;

export function savedCaseThumbnail(post: PostModel): string {
  const after = post.caseStudy?.afterImages[0];
  return after ?? post.media?.urls[0] ?? post.media?.thumbnail ?? SAMPLE_THUMBNAIL;
}

export function savedCaseTitle(post: PostModel): string {
  const title = post.caseStudy?.title;
  if (title) return title;
  return post.caption === "" ? "Dental Case" : post.caption;
}
