/*
 * Draws the row of buttons under a post from the flags and counts it is given, and reports taps
 * through callbacks without changing anything itself. The three counted buttons share one helper,
 * while the bookmark is written out separately because it shows no count. An icon or number
 * therefore changes only once the parent passes new props.
 */
import type { ReactNode } from "react";
import {
  BOOKMARK,
  BOOKMARK_BORDER,
  CHAT_BUBBLE_OUTLINE,
  FAVORITE,
  FAVORITE_BORDER,
  SHARE_OUTLINED,
} from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./PostActions.module.css";

export interface PostActionsProps {
  isLiked: boolean;
  /**
   * The bookmark button is labelled "Bookmark" in both states, so aria-pressed is what tells
   * assistive technology whether the post is saved.
   */
  isBookmarked: boolean;
  likesCount: number;
  commentsCount: number;
  sharesCount: number;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onBookmark: () => void;
}

/**
 * The aria-label replaces the button's content as its accessible name, so a like count of 12345 is
 * found and announced as "Like (12345)".
 */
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
  /**
   * Comment and Share leave this undefined, and React then omits aria-pressed. Passing false
   * instead would present them as toggles that are switched off.
   */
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
            <PlainIcon path={props.isLiked ? FAVORITE : FAVORITE_BORDER} className={styles.glyph} />
          </span>
        }
      />
      <ActionButton
        label="Comment"
        count={props.commentsCount}
        onPress={props.onComment}
        icon={
          <span className={styles.small}>
            <PlainIcon path={CHAT_BUBBLE_OUTLINE} className={styles.glyph} />
          </span>
        }
      />
      <ActionButton
        label="Share"
        count={props.sharesCount}
        onPress={props.onShare}
        icon={
          <span className={styles.small}>
            <PlainIcon path={SHARE_OUTLINED} className={styles.glyph} />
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
        <PlainIcon path={props.isBookmarked ? BOOKMARK : BOOKMARK_BORDER} className={styles.glyph} />
      </button>
    </div>
  );
}
