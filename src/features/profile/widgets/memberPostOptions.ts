import type { PostModel } from "@/features/feed/models/PostModel";

type ShowPostOptions = (post: PostModel) => Promise<void>;

let showPostOptions: ShowPostOptions = () => Promise.resolve();

/** The app gives the feed's options sheet once, before any member's profile opens. */
export function provideMemberPostOptions(show: ShowPostOptions): void {
  showPostOptions = show;
}

/** Opens the feed's options sheet for a member's post; nothing until one was given. */
export function showMemberPostOptions(post: PostModel): Promise<void> {
  return showPostOptions(post);
}
