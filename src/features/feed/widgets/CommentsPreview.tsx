/*
 * Shows the start of a comment list in the order it was passed, each entry with its avatar, name
 * and text, and leaves opening the full list to `onViewAll`.
 */
import Person from "@mui/icons-material/Person";
import type { CommentModel } from "../models/CommentModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./CommentsPreview.module.css";
import buttons from "./FeedButtons.module.css";

const VIEW_ALL = `${buttons.button} ${buttons.small} ${styles.viewAll}`;

/** The first two comments, and "View all n comments" when the list holds more. */
export function CommentsPreview({
  comments,
  onViewAll,
}: {
  /**
   * Neither sorted nor filtered here, so the caller's order decides which two comments appear. The
   * `id` of each serves as its React key and must be unique among them.
   */
  comments: readonly CommentModel[];
  onViewAll: () => void;
}) {
  // With five comments, two are drawn and the button reads "View all 5 comments"; with exactly two
  // there is no button.
  return (
    <div className={styles.preview}>
      <ul aria-label="Comments" className={styles.list}>
        {comments.slice(0, 2).map((comment) => (
          <li key={comment.id} className={styles.comment}>
            <div className={styles.avatar}>
              <CoverImage
                source={comment.userAvatar}
                alt=""
                fallback={<ImageFallback icon={Person} iconSize={18} />}
              />
            </div>
            <div className={styles.bubble}>
              <div className={styles.name}>{comment.userName}</div>
              <div className={styles.text}>{comment.text}</div>
            </div>
          </li>
        ))}
      </ul>
      {comments.length > 2 && (
        <button type="button" className={VIEW_ALL} onClick={onViewAll}>
          {`View all ${comments.length} comments`}
        </button>
      )}
    </div>
  );
}
