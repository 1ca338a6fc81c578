/*
 * Maps the given events to cards with a banner, title, date, place and a registration button,
 * inside the shared suggestion row. Registration lives with the parent: a click sends the event's
 * id to `onToggleRegister`, and the text, colour class and accessible name all follow the
 * `isRegistered` that comes back in `events`.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import { memo } from "react";
import type { EventModel } from "../models/EventModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./SuggestedEventsRow.module.css";
import rowStyles from "./SuggestionRow.module.css";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import buttons from "./FeedButtons.module.css";

const PILL = `${buttons.button} ${buttons.small} ${buttons.filled} ${rowStyles.pill}`;
/**
 * Material icons are sized in `em`, so the font size sets both width and height; React turns the
 * bare 14 into 14px.
 */
const ICON = { fontSize: 14 } as const;
/**
 * `flexShrink: 0` keeps the pin at its full 14px when a long location competes for the width of
 * the line.
 */
const PLACE_ICON = { fontSize: 14, flexShrink: 0 } as const;

/** The controller's suggested events, each with a Register switch that turns green. */
export const SuggestedEventsRow = memo(function SuggestedEventsRow({
  events,
  onToggleRegister,
}: {
  /**
   * Pass a new array when an event changes, since `memo` skips the render while both props keep
   * their references. Ids must be unique, as they serve as React keys.
   */
  events: readonly EventModel[];
  /**
   * Called for both directions, registering and withdrawing, with the id alone; the receiver has
   * to work out the new state.
   */
  onToggleRegister: (eventId: string) => void;
}) {
  return (
    <SuggestionRow heading="Trending Dental Conferences & Webinars">
      {events.map((event) => (
        <SuggestionCard key={event.id} width={260}>
          <div className={styles.banner}>
            <CoverImage source={event.bannerUrl} alt="" fallback={<ImageFallback />} />
          </div>
          <div className={styles.details}>
            <div className={styles.title}>{event.title}</div>
            <div className={styles.date}>
              <CalendarMonthOutlined style={ICON} />
              {event.date}
            </div>
            <div className={styles.placeLine}>
              <div className={styles.place}>
                <PlaceOutlined style={PLACE_ICON} />
                <span className={styles.location}>{event.location}</span>
              </div>
              <button
                type="button"
                className={event.isRegistered ? `${PILL} ${styles.registered}` : PILL}
                aria-label={`${event.isRegistered ? "Registered" : "Register"} for ${event.title}`}
                onClick={() => onToggleRegister(event.id)}
              >
                {event.isRegistered ? "Registered" : "Register"}
              </button>
            </div>
          </div>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
});
