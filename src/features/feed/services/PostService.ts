import { delay } from "@/core/utils/delay";
import { uniqueTimeId } from "@/core/utils/uniqueTimeId";
import { CommentModel } from "../models/CommentModel";
import { DateTime } from "../models/DateTime";
import { pollWithVote } from "../models/pollWithVote";
import type { PostModel } from "../models/PostModel";
import { CURRENT_MEMBER_AVATAR, CURRENT_MEMBER_NAME, CURRENT_USER_ID } from "./currentMemberAuthor";
import { FeedService } from "./FeedService";
import { replaceFirstById } from "./replaceFirstById";

const TOGGLE_DELAY_MS = 150;
const COMMENT_DELAY_MS = 200;
const VOTE_DELAY_MS = 200;
const CREATE_DELAY_MS = 500;

/** The store's first post with `id`, changed in place; none when there is none or `change` refuses. */
function replacePost(id: string, change: (post: PostModel) => PostModel | undefined): PostModel | undefined {
  return replaceFirstById(FeedService.postsDb, id, change);
}

/** The member's changes to posts of the in-memory store, each answered after its delay. */
export class PostService {
  async toggleLike(postId: string): Promise<PostModel | undefined> {
    await delay(TOGGLE_DELAY_MS);
    return replacePost(postId, (post) =>
      post.copyWith({
        isLiked: !post.isLiked,
        likesCount: Math.max(0, post.likesCount + (post.isLiked ? -1 : 1)),
      }),
    );
  }

  async toggleBookmark(postId: string): Promise<PostModel | undefined> {
    await delay(TOGGLE_DELAY_MS);
    return replacePost(postId, (post) => post.copyWith({ isBookmarked: !post.isBookmarked }));
  }

  /** Puts the member's comment first, with the text as given (the caller refuses blank ones). */
  async addComment(postId: string, text: string): Promise<PostModel | undefined> {
    await delay(COMMENT_DELAY_MS);
    return replacePost(postId, (post) => {
      const comment = new CommentModel({
        id: uniqueTimeId("comment_"),
        userId: CURRENT_USER_ID,
        userName: CURRENT_MEMBER_NAME,
        userAvatar: CURRENT_MEMBER_AVATAR,
        text,
        createdAt: DateTime.now(),
        likesCount: 0,
      });
      return post.copyWith({ comments: [comment, ...post.comments], commentsCount: post.commentsCount + 1 });
    });
  }

  /** None when refused: no such post, no poll, already voted, expired, or no such option. */
  async castVote(postId: string, optionIndex: number): Promise<PostModel | undefined> {
    await delay(VOTE_DELAY_MS);
    return replacePost(postId, (post) => {
      const poll = post.poll;
      if (poll === undefined || poll.userVotedIndex !== undefined || poll.isExpired) return undefined;
      const voted = pollWithVote(poll, optionIndex);
      if (voted === undefined)
        console.debug(`[PostService] Vote refused: "${postId}" has no option ${optionIndex}`);
      return voted && post.copyWith({ poll: voted });
    });
  }

  /** Puts the post first in the store; ids are not checked for uniqueness. */
  async createPost(post: PostModel): Promise<PostModel> {
    await delay(CREATE_DELAY_MS);
    FeedService.postsDb.unshift(post);
    return post;
  }
}
