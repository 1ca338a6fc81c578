import Add from "@mui/icons-material/Add";
import Person from "@mui/icons-material/Person";
import Verified from "@mui/icons-material/Verified";
import type { StoryModel } from "../models/StoryModel";
import { CURRENT_USER_ID } from "../services/currentMemberAuthor";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./StoryWidget.module.css";
import buttons from "./FeedButtons.module.css";

const STORY = `${buttons.plain} ${styles.story}`;
const ADD_ICON = { fontSize: 16 } as const;
const VERIFIED_ICON = { fontSize: 18 } as const;

/** One ring of the stories row: the gradient until seen, then grey; the member's own with a plus. */
export function StoryWidget({ story, onTap }: { story: StoryModel; onTap: () => void }) {
  const own = story.userId === CURRENT_USER_ID;
  const label = own ? "Your story" : story.username;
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
            {own ? <Add style={ADD_ICON} /> : <Verified style={VERIFIED_ICON} />}
          </div>
        )}
      </div>
      <span className={story.isViewed ? `${styles.name} ${styles.seenName}` : styles.name}>{label}</span>
    </button>
  );
}
