/*
 * Supplies the building blocks of the event detail page, from the title block down to the contact
 * chips. Most sections wrap their content in one shared titled frame, so spacing and headings stay
 * alike, and take their data from the event they are given. Actions such as sharing, calling or
 * opening maps go out through callbacks, which leaves the effects to the page. The only state kept
 * here is whether the description is expanded.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LanguageOutlined from "@mui/icons-material/LanguageOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import { Box, Button, Chip, Paper, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { EventModel } from "../models/EventModel";
import { DateCard } from "./DateCard";
import { EventPicture } from "./EventPicture";
import { feeText, groupedCount } from "./eventTexts";
import { HighlightTile } from "./HighlightTile";
import { OrganizerCard } from "./OrganizerCard";
import { QuickAction } from "./QuickAction";
import { ScheduleTile } from "./ScheduleTile";
import { SpeakerCard } from "./SpeakerCard";
import venueMap from "../services/samples/venue-map.webp?no-inline";

/** A titled section of the detail page. */
export function DetailSection({ title, children }: { title?: string; children: ReactNode }) {
  // The title serves as the visible heading and as the section's accessible name. Without one,
  // both are left out and only the padded content remains.
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, py: 2 }}>
      {title && (
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5, color: "text.primary" }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * Styles for a list that scrolls sideways. Containing the overscroll keeps a swipe at the end of
 * the row from moving on to the page or the browser's back gesture. The bottom padding has to
 * follow p, which would otherwise reset it to zero.
 */
export const horizontalRow = {
  display: "flex",
  gap: 1.5,
  overflowX: "auto",
  overscrollBehaviorX: "contain",
  listStyle: "none",
  m: 0,
  p: 0,
  pb: 0.5,
} as const;

export function InfoCard({ event }: { event: EventModel }) {
  // minWidth 0 lets the text column shrink beside the date tile, so a long title wraps instead of
  // pushing past the screen's edge. The inner texts inherit their colour from the surrounding box,
  // so icon and text match.
  return (
    <Box sx={{ display: "flex", gap: 2, px: 2, pt: 2 }}>
      <DateCard date={event.dateTime} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 22, fontWeight: 800, color: "text.primary", lineHeight: 1.25 }}
        >
          {event.title}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.75, color: "text.secondary" }}>
          <LocationOnOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 14, color: "inherit" }}>{event.location}</Typography>
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 2, mt: 0.5, color: "text.secondary" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <GroupsOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography
              sx={{ fontSize: 14, color: "inherit" }}
            >{`${groupedCount(event.attendees)} Going`}</Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <SchoolOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 14, color: "inherit" }}>{`${event.credits} CDE Points`}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export interface QuickActionHandlers {
  onShare: () => void;
  onCalendar: () => void;
  onRemind: () => void;
  onContact: () => void;
}

export function QuickActionsRow({ onShare, onCalendar, onRemind, onContact }: QuickActionHandlers) {
  // Labels with a line break are written in braces because a plain JSX attribute string would show
  // the backslash and the n as they stand.
  return (
    <Box sx={{ display: "flex", gap: 1, px: 2, py: 2 }}>
      <QuickAction icon={ShareOutlined} label="Share" onClick={onShare} />
      <QuickAction icon={CalendarMonthOutlined} label={"Add to\nCalendar"} onClick={onCalendar} />
      <QuickAction icon={NotificationsActiveOutlined} label={"Remind\nMe"} onClick={onRemind} />
      <QuickAction icon={ChatBubbleOutline} label={"Contact\nOrganizer"} onClick={onContact} />
    </Box>
  );
}

export function AboutSection({ description }: { description: string }) {
  // Starts collapsed, and lasts only as long as the section stays mounted.
  const [expanded, setExpanded] = useState(false);
  // The key changes with the expanded flag, so React replaces the text element at each toggle and
  // the fade-in runs again; without the key the animation would play once. Collapsed, the text is
  // clamped to three lines by the -webkit-box properties, which work only together. The full
  // description stays in the page either way, and only its display is cut.
  return (
    <DetailSection title="About Event">
      <Typography
        key={String(expanded)}
        sx={{
          fontSize: 15,
          color: "text.secondary",
          lineHeight: 1.6,
          animation: "event-text-in 250ms ease-out",
          "@keyframes event-text-in": { from: { opacity: 0 }, to: { opacity: 1 } },
          ...(expanded
            ? {}
            : {
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }),
        }}
      >
        {description}
      </Typography>
      <Button
        onClick={() => setExpanded(!expanded)}
        aria-expanded={expanded}
        sx={{ px: 0, mt: 0.5, minWidth: 0, color: "linkText", fontWeight: 700, textTransform: "none" }}
      >
        {expanded ? "Show less" : "Show more"}
      </Button>
    </DetailSection>
  );
}

export function HighlightsSection({ highlights }: { highlights: readonly string[] }) {
  // The list is drawn in the order given, and an empty one leaves just the heading.
  return (
    <DetailSection title="Event Highlights">
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {highlights.map((text, index) => (
          // Highlights are plain lines that may repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <HighlightTile key={index} text={text} />
        ))}
      </Box>
    </DetailSection>
  );
}

/**
 * Passes on only the event's organizer; what viewing the profile means is up to the page.
 */
export function OrganizerSection({ event, onViewProfile }: { event: EventModel; onViewProfile: () => void }) {
  return (
    <DetailSection title="Organizer">
      <OrganizerCard organizer={event.organizer} onViewProfile={onViewProfile} />
    </DetailSection>
  );
}

export function SpeakersSection({ event }: { event: EventModel }) {
  // The row's height is fixed at 190 pixels, so the cards have to fit into it whatever their text.
  // The key joins name and credentials, so two speakers alike in both would clash.
  return (
    <DetailSection title="Speakers">
      <Box component="ul" sx={{ ...horizontalRow, height: 190 }}>
        {event.speakers.map((speaker) => (
          <SpeakerCard key={`${speaker.name}-${speaker.credentials}`} speaker={speaker} />
        ))}
      </Box>
    </DetailSection>
  );
}

export function ScheduleSection({ event }: { event: EventModel }) {
  // An ordered list, since the slots are a sequence. The last tile is told so by its index: with
  // two slots that is index 1, and with a single slot the first tile is also the last. Slots are
  // not sorted here, so the event must hold them in time order.
  return (
    <DetailSection title="Schedule Timeline">
      <Box component="ol" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {event.schedule.map((slot, index) => (
          <ScheduleTile
            key={`${slot.timeRange}-${slot.title}`}
            slot={slot}
            isLast={index === event.schedule.length - 1}
          />
        ))}
      </Box>
    </DetailSection>
  );
}

export function VenueSection({ event, onOpenMaps }: { event: EventModel; onOpenMaps: () => void }) {
  // Whether the event is online changes only the heading; the address line joins location and city
  // in both cases, so event-3 reads "Zoom Online Meeting, Online". The map is one bundled picture
  // used for each event, under a dark layer that keeps the white text readable. The Open Maps
  // button is what calls onOpenMaps.
  return (
    <DetailSection title="Venue">
      <Paper variant="outlined" sx={{ p: 2, borderRadius: "16px" }}>
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
          <LocationOnOutlined aria-hidden sx={{ color: "linkText" }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>
              {event.isOnline ? "Online Webinar" : "Physical Location"}
            </Typography>
            <Typography
              sx={{ fontSize: 14, color: "text.secondary" }}
            >{`${event.location}, ${event.city}`}</Typography>
          </Box>
        </Box>
        <Box
          sx={{
            position: "relative",
            height: 120,
            mt: 1.5,
            borderRadius: "12px",
            overflow: "hidden",
            color: "#FFFFFF",
          }}
        >
          <EventPicture source={venueMap} dark />
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0, 0, 0, 0.45)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 0.5,
            }}
          >
            <LocationOn aria-hidden sx={{ color: "#EF4444", fontSize: 32 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: "inherit" }}>Tap to open map</Typography>
          </Box>
        </Box>
        <Button fullWidth variant="outlined" onClick={onOpenMaps} sx={{ mt: 1.5, borderRadius: "12px" }}>
          Open Maps
        </Button>
      </Paper>
    </DetailSection>
  );
}

export function RegistrationDetails({ event }: { event: EventModel }) {
  // The label doubles as the React key, so no two rows may share one. Eligibility stands last on
  // purpose of the layout below, which aligns the last row to the top; a row added after it would
  // take over that alignment.
  const rows: readonly (readonly [string, string])[] = [
    ["Registration Fee", feeText(event.price, event.currency)],
    ["Available Seats", `${event.availableSeats} Seats Left`],
    ["Last Date to Register", event.registrationDeadline],
    ["Eligibility", event.eligibility],
  ];
  // Rendered as a description list, so each label is tied to its value for screen readers; a box
  // around each dt and dd pair is allowed there. The first row has no top border, so four rows get
  // three dividing lines. Labels do not shrink, which leaves the wrapping to the values.
  return (
    <DetailSection title="Registration Details">
      <Paper variant="outlined" component="dl" sx={{ m: 0, px: 2, borderRadius: "16px" }}>
        {rows.map(([label, value], index) => (
          <Box
            key={label}
            sx={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: index === rows.length - 1 ? "flex-start" : "center",
              gap: 2,
              py: 1.5,
              borderTop: index === 0 ? 0 : 1,
              borderColor: "divider",
            }}
          >
            <Typography component="dt" sx={{ fontSize: 14, color: "text.secondary", flexShrink: 0 }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 14, fontWeight: 700, textAlign: "right" }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Paper>
    </DetailSection>
  );
}

/**
 * The callbacks take no arguments, so the page must read the phone number, address and website
 * from the event itself.
 */
export interface ContactHandlers {
  onCall: () => void;
  onEmail: () => void;
  onWebsite: () => void;
}

export function ContactSection({ onCall, onEmail, onWebsite }: ContactHandlers) {
  // The chips wrap onto further lines when the screen is too narrow for all three. Passing onClick
  // makes each chip focusable and usable from the keyboard, as a button is.
  return (
    <DetailSection title="Contact & Support">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        <Chip icon={<PhoneOutlined />} label="Call Support" onClick={onCall} variant="outlined" />
        <Chip icon={<EmailOutlined />} label="Email Organizer" onClick={onEmail} variant="outlined" />
        <Chip icon={<LanguageOutlined />} label="Visit Website" onClick={onWebsite} variant="outlined" />
      </Box>
    </DetailSection>
  );
}
