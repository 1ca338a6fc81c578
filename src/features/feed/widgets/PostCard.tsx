import { memo, useState } from "react";
import { showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { FeedController } from "../controllers/FeedController";
import type { PostModel } from "../models/PostModel";
import { CaseDetailScreen } from "../screens/CaseDetailScreen";
import { CommentField } from "./CommentField";
import { CommentsPreview } from "./CommentsPreview";
import { copyPostLink } from "./copyPostLink";
import { FeedCard } from "./FeedCard";
import { useRowTurn } from "./MountInTurn";
import { postBody } from "./postBody";
import { PostActions } from "./PostActions";
import { PostBodyView } from "./PostBodyView";
import { PostCaption } from "./PostCaption";
import { PostHeader } from "./PostHeader";
import styles from "./PostCard.module.css";
import { PostOptionsSheet } from "./PostOptionsSheet";

export interface PostCardProps {
  post: PostModel;
  onLike: (postId: string) => unknown;
  onBookmark: (postId: string) => unknown;
  onVote: (postId: string, optionIndex: number) => unknown;
  onComment: (postId: string, text: string) => unknown;
  /** The feed's own controller; a community's discussions pass none. */
  controller?: FeedController;
  /**
   * The body and the comments follow in a frame of their own, so a list that mounts the card while
   * scrolling builds it in two shorter tasks. Cards of the first screen come whole.
   */
  lowerPartInTurn?: boolean;
}

/**
 * One post as a card. It keeps no copy of the post's counts or flags: its owner changes the post
 * through the actions and hands in the new one. Its own state is only the comment field.
 */
export const PostCard = memo(function PostCard({
  post,
  onLike,
  onBookmark,
  onVote,
  onComment,
  controller,
  lowerPartInTurn = false,
}: PostCardProps) {
  const navigator = useNavigator();
  const lowerPartShown = useRowTurn(lowerPartInTurn);
  const [commentText, setCommentText] = useState("");
  const [commentShown, setCommentShown] = useState(false);

  const submitComment = () => {
    const text = commentText.trim();
    if (text === "") return;
    void onComment(post.id, text);
    setCommentText("");
    setCommentShown(false);
    showSnackBar("Comment posted!");
  };

  const sharePost = async () => {
    if (await copyPostLink(post))
      showSuccessSnackBar(`Link to "${post.user.name}'s post" copied to clipboard!`);
  };

  const showOptions = () => {
    // A card without a controller lends the sheet one of its own for as long as the sheet is open.
    const sheetController = controller ?? new FeedController();
    if (!controller) void sheetController.init();
    void PostOptionsSheet.show(post, {
      controller: sheetController,
      onBookmarkChanged: () => undefined,
      onPostHidden: () => showSnackBar("Post hidden from your feed."),
    }).finally(() => {
      if (!controller) sheetController.dispose();
    });
  };

  const openCase = () => {
    // A card without a controller lends the page one of its own for as long as the page is open.
    const pageController = controller ?? new FeedController();
    if (!controller) void pageController.init();
    void navigator.push(<CaseDetailScreen post={post} controller={pageController} />).finally(() => {
      if (!controller) pageController.dispose();
    });
  };

  const body = postBody(post);
  return (
    <FeedCard component="article" aria-label={`Post by ${post.user.name}`} data-post-id={post.id}>
      <PostHeader user={post.user} postedTime={post.postedTime} onOptions={showOptions} />
      {post.caption !== "" && <PostCaption caption={post.caption} />}
      {lowerPartShown ? (
        <div className={styles.body}>
          <PostBodyView
            body={body}
            onVote={(optionIndex) => void onVote(post.id, optionIndex)}
            onOpenCase={openCase}
          />
        </div>
      ) : (
        body.kind !== "none" && <div aria-hidden className={styles.pendingBody} />
      )}
      <hr className={styles.divider} />
      <PostActions
        isLiked={post.isLiked}
        isBookmarked={post.isBookmarked}
        likesCount={post.likesCount}
        commentsCount={post.commentsCount}
        sharesCount={post.sharesCount}
        onLike={() => void onLike(post.id)}
        onComment={() => setCommentShown((shown) => !shown)}
        onShare={() => void sharePost()}
        onBookmark={() => void onBookmark(post.id)}
      />
      {commentShown && <CommentField value={commentText} onChange={setCommentText} onSend={submitComment} />}
      {lowerPartShown && post.comments.length > 0 && (
        <CommentsPreview comments={post.comments} onViewAll={() => setCommentShown(true)} />
      )}
    </FeedCard>
  );
});
