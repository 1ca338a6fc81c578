/*
 * Builds a banner from layers: the event picture, a shade, a button over the whole area, and the
 * text with its join button. The layers are siblings in that order, which decides what paints on
 * top when they overlap. The two callbacks keep opening the event apart from joining its stream.
 */
import { PlainIcon } from "@/ui/PlainIcon";
import type { EventModel } from "../models/EventModel";
import { EventActionButton } from "./EventActionButton";
import { EventPicture } from "./EventPicture";
import { EVENT_COLORS } from "./eventColors";
import { GROUPS, PLAY_ARROW, TIMER_OUTLINED } from "./eventIconPaths";
import styles from "./LiveBanner.module.css";
import { useNarrowScreen } from "@/ui/useNarrowScreen";

export interface LiveBannerProps {
  event: EventModel;
  /**
   * Runs from the button without text that fills the banner; its aria-label gives it a name.
   */
  onOpen: () => void;
  /**
   * Runs from the Join Livestream button only.
   */
  onJoin: () => void;
}

/** The event running now, on its picture, with a way to join. */
export function LiveBanner({ event, onOpen, onJoin }: LiveBannerProps) {
  // The narrow class is added to the banner class and does not replace it, so shared rules stay in
  // the base class.
  const narrow = useNarrowScreen();
  // The open button stands beside the content instead of around it, since HTML does not allow one
  // button inside another.
  return (
    <section
      aria-label={`Live now: ${event.title}`}
      className={narrow ? `${styles.banner} ${styles.narrow}` : styles.banner}
    >
      <div className={styles.fill}>
        <EventPicture source={event.bannerImage} dark iconSize={40} />
      </div>
      <div aria-hidden className={`${styles.fill} ${styles.shade}`} />
      <button
        type="button"
        aria-label={`Open ${event.title}`}
        onClick={onOpen}
        className={`${styles.fill} ${styles.open}`}
      />
      <div className={`${styles.fill} ${styles.content}`}>
        <div className={styles.live}>
          <span aria-hidden className={styles.dot} />
          <p className={styles.liveLabel}>LIVE NOW</p>
        </div>
        <div>
          <h2 className={styles.title}>{event.title}</h2>
          <div className={styles.facts}>
            <PlainIcon path={TIMER_OUTLINED} />
            <span>Plenary in 12 min</span>
            <span aria-hidden>•</span>
            <PlainIcon path={GROUPS} />
            <span>{`${event.attendees} attendees`}</span>
          </div>
          <div className={styles.join}>
            <EventActionButton
              label="Join Livestream"
              onClick={onJoin}
              width={160}
              background="#FFFFFF"
              labelColor={EVENT_COLORS.blue}
              icon={<PlainIcon path={PLAY_ARROW} className={styles.joinIcon} />}
            />
          </div>
        </div>
      </div>
    </section>
  );
}
