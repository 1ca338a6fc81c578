/*
 * Stacks an event's picture, a faint dark tint and one badge in a rounded box 250 pixels high. The
 * tint and badge box are placed absolutely and paint in document order, so the badge has to stay
 * after the tint.
 */
import { Box } from "@mui/material";
import type { EventModel } from "../models/EventModel";
import { EventBadge } from "./EventBadge";
import { EventPicture } from "./EventPicture";
import { EVENT_COLORS } from "./eventColors";

/** The detail page's banner with the live or type badge. */
export function EventHero({ event }: { event: EventModel }) {
  // A live event shows LIVE NOW in place of its type.
  return (
    <Box sx={{ position: "relative", height: 250, mx: 1, mt: 1, borderRadius: "24px", overflow: "hidden" }}>
      <EventPicture source={event.bannerImage} dark iconSize={48} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.1)" }} />
      <Box sx={{ position: "absolute", left: 16, top: 64 }}>
        {event.isLive ? (
          <EventBadge text="LIVE NOW" color={EVENT_COLORS.green} />
        ) : (
          <EventBadge text={event.type} color="rgba(15, 23, 42, 0.55)" />
        )}
      </Box>
    </Box>
  );
}
