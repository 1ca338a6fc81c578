import Bookmark from "@mui/icons-material/Bookmark";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import type { ReactNode } from "react";
import styles from "./PostActions.module.css";

export interface PostActionsProps {
  isLiked: boolean;
  isBookmarked: boolean;
  likesCount: number;
  commentsCount: number;
  sharesCount: number;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onBookmark: () => void;
}

function ActionButton({
  icon,
  count,
  label,
  pressed,
  onPress,
}: {
  icon: ReactNode;
  count: number;
  label: string;
  pressed?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      onClick={onPress}
      aria-label={`${label} (${count})`}
      aria-pressed={pressed}
    >
      {icon}
      {String(count)}
    </button>
  );
}

/** Like, comment and share with their plain counts, and the bookmark at the right. */
export function PostActions(props: PostActionsProps) {
  return (
    <div className={styles.bar}>
      <ActionButton
        label="Like"
        pressed={props.isLiked}
        count={props.likesCount}
        onPress={props.onLike}
        icon={
          <span className={props.isLiked ? `${styles.like} ${styles.liked}` : styles.like}>
            {props.isLiked ? <Favorite fontSize="inherit" /> : <FavoriteBorder fontSize="inherit" />}
          </span>
        }
      />
      <ActionButton
        label="Comment"
        count={props.commentsCount}
        onPress={props.onComment}
        icon={
          <span className={styles.small}>
            <ChatBubbleOutline fontSize="inherit" />
          </span>
        }
      />
      <ActionButton
        label="Share"
        count={props.sharesCount}
        onPress={props.onShare}
        icon={
          <span className={styles.small}>
            <ShareOutlined fontSize="inherit" />
          </span>
        }
      />
      <span className={styles.spacer} />
      <button
        type="button"
        className={props.isBookmarked ? `${styles.bookmark} ${styles.saved}` : styles.bookmark}
        aria-label="Bookmark"
        aria-pressed={props.isBookmarked}
        onClick={props.onBookmark}
      >
        {props.isBookmarked ? <Bookmark fontSize="inherit" /> : <BookmarkBorder fontSize="inherit" />}
      </button>
    </div>
  );
}
