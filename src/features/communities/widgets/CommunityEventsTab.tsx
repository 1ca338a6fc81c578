/*
 * Draws a heading and one card per entry of a fixed list, with no props, state or requests. Each
 * card shows the title and passes the date and the venue to the same small icon-and-text row.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { SectionHeading } from "./SectionHeading";

/**
 * Titles serve as React keys, so they must differ. Dates are plain display text: nothing parses or
 * sorts them, and the cards appear in the order written here.
 */
const SAMPLE_EVENTS = [
  {
    title: "Live Webinar: Esthetic Crown Mockups",
    date: "July 24, 2026",
    venue: "Online, live video session",
  },
  {
    title: "Hands-on Implant Surgery Masterclass",
    date: "Aug 12, 2026",
    venue: "Dental Skills Centre, New Delhi",
  },
] as const;

/**
 * An icon and its text on one line. The colour is set on the wrapper so that both inherit it. The
 * prop is renamed to Icon because JSX treats lowercase tags as HTML elements.
 */
function EventLine({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: "text.secondary" }}>
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/** The events tab: two fixed sample events. */
export function CommunityEventsTab() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <SectionHeading title="Upcoming Events" />
      {SAMPLE_EVENTS.map((event) => (
        <Box
          key={event.title}
          component="article"
          sx={{
            p: 2,
            borderRadius: "12px",
            border: 1,
            borderColor: "divider",
            bgcolor: "background.paper",
            display: "flex",
            flexDirection: "column",
            gap: 0.75,
          }}
        >
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>
            {event.title}
          </Typography>
          <EventLine icon={CalendarMonthOutlined} text={event.date} />
          <EventLine icon={PlaceOutlined} text={event.venue} />
        </Box>
      ))}
    </Box>
  );
}
