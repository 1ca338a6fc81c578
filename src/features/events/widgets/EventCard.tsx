/*
 * Draws one event as a card whose look and wording follow from the event and the screen's width.
 * It holds no registration state: the register button calls the parent, and the new label appears
 * when the parent renders the card again with the changed event. Opening is offered twice, by an
 * empty labelled button and by Details, and both run the same callback.
 */
import { PlainIcon } from "@/ui/PlainIcon";
import type { EventModel } from "../models/EventModel";
import { DateCard } from "./DateCard";
import { EventActionButton } from "./EventActionButton";
import styles from "./EventCard.module.css";
import { EventPicture } from "./EventPicture";
import { EVENT_COLORS, typeGradient } from "./eventColors";
import {
  CHECK_CIRCLE,
  GROUPS_OUTLINED,
  LOCATION_ON_OUTLINED,
  WORKSPACE_PREMIUM_OUTLINED,
} from "./eventIconPaths";
import { groupedCount, typeTag } from "./eventTexts";
import { useNarrowScreen } from "@/ui/useNarrowScreen";

export interface EventCardProps {
  event: EventModel;
  onOpen: () => void;
  /**
   * Called for registering and for cancelling alike, so the handler has to toggle; the Events tab
   * passes toggleRegistration.
   */
  onRegister: () => void;
}

/** One upcoming event: its date, title, venue and counts on the gradient of its type. */
export function EventCard({ event, onOpen, onRegister }: EventCardProps) {
  // Feeds both the tag's length and the action button's width: 120 pixels on a narrow screen, 130
  // otherwise.
  const narrow = useNarrowScreen();
  const registered = event.registrationStatus;
  // The open button is a sibling of the other buttons rather than a wrapper, because HTML does not
  // allow a button inside a button; a click on Register therefore does not bubble into onOpen. It
  // has no text, so its aria-label is its only name. The action button always gets a flat
  // background here, white or green, which makes it drop its gradient and shadow.
  return (
    <article
      aria-label={event.title}
      className={styles.card}
      style={{ background: typeGradient(event.type) }}
    >
      <button
        type="button"
        aria-label={`Open ${event.title}`}
        onClick={onOpen}
        className={`${styles.button} ${styles.cover}`}
      />
      <div className={styles.top}>
        <DateCard date={event.dateTime} />
        <div className={styles.text}>
          <h3 className={styles.title}>{event.title}</h3>
          <div className={styles.line}>
            <PlainIcon path={LOCATION_ON_OUTLINED} />
            <p className={`${styles.small} ${styles.oneLine}`}>{event.location}</p>
          </div>
          <div className={styles.counts}>
            <div className={styles.count}>
              <PlainIcon path={GROUPS_OUTLINED} />
              <p className={styles.small}>{`${groupedCount(event.attendees)} Going`}</p>
            </div>
            <div className={styles.count}>
              <PlainIcon path={WORKSPACE_PREMIUM_OUTLINED} />
              <p className={styles.small}>{`${event.credits} CDE`}</p>
            </div>
          </div>
        </div>
        <div className={styles.thumbnail}>
          <EventPicture source={event.thumbnail} />
          <span className={styles.tag}>{typeTag(event.type, narrow)}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <EventActionButton
          label={registered ? "Registered" : "Register"}
          onClick={onRegister}
          width={narrow ? 120 : 130}
          background={registered ? EVENT_COLORS.green : "#FFFFFF"}
          labelColor={registered ? "#FFFFFF" : EVENT_COLORS.darkLabel}
          icon={registered ? <PlainIcon path={CHECK_CIRCLE} className={styles.registeredIcon} /> : undefined}
        />
        <button type="button" onClick={onOpen} className={`${styles.button} ${styles.details}`}>
          Details
        </button>
      </div>
    </article>
  );
}
