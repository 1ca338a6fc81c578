/*
 * Renders one story as a single button: a ringed picture with an optional corner mark, and a name
 * below. Everything shown is derived from the story and from whether its `userId` is the current
 * user's; the tap goes straight to `onTap`, and the seen look changes only when a story with a new
 * `isViewed` arrives.
 */
import Person from "@mui/icons-material/Person";
import type { StoryModel } from "../models/StoryModel";
import { CURRENT_USER_ID } from "../services/currentMemberAuthor";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./StoryWidget.module.css";
import buttons from "./FeedButtons.module.css";
import { ADD, VERIFIED } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";

const STORY = `${buttons.plain} ${styles.story}`;

/** One ring of the stories row: the gradient until seen, then grey; the member's own with a plus. */
export function StoryWidget({ story, onTap }: { story: StoryModel; onTap: () => void }) {
  // Ownership decides both the label and the mark, and it wins over verification: a verified
  // member sees the plus on their own story, not the badge.
  const own = story.userId === CURRENT_USER_ID;
  const label = own ? "Your story" : story.username;
  // The `aria-label` replaces the button's inner text as its accessible name, so the seen state is
  // spelled out there, as in "Your story, seen". The picture's empty `alt` and the hidden mark add
  // nothing to it.
  return (
    <button
      type="button"
      className={STORY}
      onClick={onTap}
      aria-label={story.isViewed ? `${label}, seen` : label}
    >
      <div
        data-testid="story-ring"
        data-viewed={story.isViewed}
        className={story.isViewed ? `${styles.ring} ${styles.seen}` : styles.ring}
      >
        <div className={styles.picture}>
          <CoverImage source={story.profileImage} alt="" fallback={<ImageFallback icon={Person} />} />
        </div>
        {(own || story.isVerified) && (
          <div aria-hidden className={own ? `${styles.mark} ${styles.own}` : styles.mark}>
            {own ? (
              <PlainIcon path={ADD} className={styles.addIcon} />
            ) : (
              <PlainIcon path={VERIFIED} className={styles.verifiedIcon} />
            )}
          </div>
        )}
      </div>
      <span className={story.isViewed ? `${styles.name} ${styles.seenName}` : styles.name}>{label}</span>
    </button>
  );
}
