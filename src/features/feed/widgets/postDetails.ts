import { format } from "date-fns";
import type { DateTime } from "../models/DateTime";
import { MediaType } from "../models/MediaType";
import type { PostModel } from "../models/PostModel";

/** Shown as "Posted by" when the author has no name. */
export const UNNAMED_AUTHOR = "Unknown author";

/** The "Post Type" line of the details dialog. */
export function postTypeText(post: PostModel): string {
  if (post.caseStudy) return "Case Study";
  if (post.poll) return "Poll";
  if (!post.media) return "Standard Post";
  if (post.media.type === MediaType.video) return "Video";
  return post.media.type === MediaType.pdf ? "Document PDF" : "Image";
}

/** "7 May 2025, 10:30 AM", in the device's time zone. */
export function postedOnText(createdAt: DateTime): string {
  return format(new Date(createdAt.epochMs), "d MMM yyyy, h:mm a");
}

/** The media's view count as a plain integer; a dash when the post has none. */
export function totalViewsText(post: PostModel): string {
  const views = post.media?.views;
  return views === undefined ? "—" : String(views);
}
