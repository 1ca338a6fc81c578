/*
 * Shows the event named by the route arguments, or a placeholder when those are not usable. The
 * event is looked up again in the controller on each render, so a registration made with either
 * button comes back through the controller's listener and updates the whole page. The heart is the
 * only state kept here. Actions that sample events cannot carry out answer with a message, and
 * picking a similar event replaces this page instead of stacking another on top.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import CheckCircle from "@mui/icons-material/CheckCircle";
import EventBusyOutlined from "@mui/icons-material/EventBusyOutlined";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import PlayArrow from "@mui/icons-material/PlayArrow";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import { Box, Divider, IconButton, Tooltip } from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { useNavigator, useRouteArgs } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { EventController } from "../controllers/EventController";
import type { EventModel } from "../models/EventModel";
import { EventActionButton } from "../widgets/EventActionButton";
import { EventDetailBottomBar } from "../widgets/EventDetailBottomBar";
import {
  AboutSection,
  ContactSection,
  DetailSection,
  HighlightsSection,
  horizontalRow,
  InfoCard,
  OrganizerSection,
  QuickActionsRow,
  RegistrationDetails,
  ScheduleSection,
  SpeakersSection,
  VenueSection,
} from "../widgets/EventDetailSections";
import { EventHero } from "../widgets/EventHero";
import { EVENT_DETAIL_ROUTE, eventDetailArgs } from "../widgets/eventDetailRoute";
import { REGISTERED_GRADIENT } from "../widgets/eventColors";
import { notForSamples } from "../widgets/eventTexts";
import { SimilarEventCard } from "../widgets/SimilarEventCard";

/** One event in full, on the events tab's controller; reads `{ event, controller }` from its route. */
export default function EventDetailScreen() {
  // The early return below is the reason for two components: `EventDetail` calls its own hooks,
  // which must not sit behind a condition, and it can count on having an event and a controller.
  const args = eventDetailArgs(useRouteArgs());
  if (!args)
    return (
      <PlaceholderPage
        title="Event"
        icon={EventBusyOutlined}
        heading="Event not available"
        message="This event cannot be shown. Open it again from the Events tab."
      />
    );
  return <EventDetail event={args.event} controller={args.controller} />;
}

const headerButton = {
  bgcolor: "rgba(0, 0, 0, 0.35)",
  color: "#FFFFFF",
  "&:hover": { bgcolor: "rgba(0, 0, 0, 0.5)" },
};
/**
 * Returns a click handler, so calling it during render shows nothing yet. The caller supplies the
 * verb to suit its noun: "Maps are" becomes "Maps are not available for sample events".
 */
const notice = (what: string) => () => showSnackBar(notForSamples(what));

function EventDetail({ event: given, controller }: { event: EventModel; controller: EventController }) {
  // Redraws the page when the controller reports a change. Without it a tap would register the
  // member while button, status and count stayed as they were.
  useListenable(controller);
  const navigator = useNavigator();
  // Lives as long as this component and is written neither to the event nor to the controller.
  const [favourite, setFavourite] = useState(false);
  // `given` is a frozen snapshot from the moment of navigation, and a toggle puts a new object in
  // the list. After registering, `given` may still say 80 attendees where the list says 81. The
  // snapshot serves when the id is no longer in the list.
  const event = controller.events.find((candidate) => candidate.id === given.id) ?? given;
  // Similar means every other event the controller holds, live ones included; neither type nor
  // city is compared.
  const similar = controller.events.filter((candidate) => candidate.id !== event.id);
  // A live event that is already registered gives false, so its buttons cancel the registration
  // instead of joining the stream.
  const joinsLive = event.isLive && !event.registrationStatus;

  const joinLive = () => {
    controller.joinLivestream(event.id);
    showSnackBar(notForSamples("Live streams are"));
  };
  // Shows no message for a toggle, unlike the bottom bar; the changed label and count are the
  // feedback here.
  const inlineAction = () => {
    if (joinsLive) joinLive();
    else void controller.toggleRegistration(event.id);
  };
  // The stream branch returns early, so joining neither changes the registration nor shows a
  // registration message.
  const bottomAction = () => {
    if (joinsLive) {
      joinLive();
      return;
    }
    // The message follows the state before the tap.
    const wasRegistered = event.registrationStatus;
    // Not awaited: the message below appears without waiting for the toggle to finish.
    void controller.toggleRegistration(event.id);
    if (wasRegistered) showErrorSnackBar(`Successfully cancelled registration for ${event.title}`);
    else showSuccessSnackBar(`Successfully registered for ${event.title}!`);
  };

  // A section without content stays in the array as `false`, so the ones after it keep their
  // index, which serves as their key further down. The conditions compare with `> 0` because a
  // bare length of 0 would be printed on the page. `AboutSection` has the event id in its key, so
  // another event starts with a fresh section rather than taking over an opened description. On
  // the inline button "Registered" is tested before the live label, in line with `joinsLive`.
  const sections: ReactNode[] = [
    <EventHero key="hero" event={event} />,
    <Fragment key="info">
      <InfoCard event={event} />
      <Box sx={{ px: 2, pt: 2 }}>
        <EventActionButton
          label={event.registrationStatus ? "Registered" : joinsLive ? "Join Live Stream" : "Register Now"}
          onClick={inlineAction}
          gradient={event.registrationStatus ? REGISTERED_GRADIENT : undefined}
          icon={
            event.registrationStatus ? (
              <CheckCircle aria-hidden sx={{ fontSize: 20 }} />
            ) : joinsLive ? (
              <PlayArrow aria-hidden sx={{ fontSize: 20 }} />
            ) : undefined
          }
        />
      </Box>
    </Fragment>,
    <QuickActionsRow
      key="quick"
      onShare={notice("Sharing is")}
      onCalendar={notice("Calendars are")}
      onRemind={notice("Reminders are")}
      onContact={notice("Contacting the organizer is")}
    />,
    <AboutSection key={`about-${event.id}`} description={event.description} />,
    event.highlights.length > 0 && <HighlightsSection key="highlights" highlights={event.highlights} />,
    <OrganizerSection key="organizer" event={event} onViewProfile={notice("Organizer profiles are")} />,
    event.speakers.length > 0 && <SpeakersSection key="speakers" event={event} />,
    event.schedule.length > 0 && <ScheduleSection key="schedule" event={event} />,
    <VenueSection key="venue" event={event} onOpenMaps={notice("Maps are")} />,
    <RegistrationDetails key="registration" event={event} />,
    <ContactSection
      key="contact"
      onCall={notice("Calling is")}
      onEmail={notice("E-mail is")}
      onWebsite={notice("Websites are")}
    />,
    similar.length > 0 && (
      <DetailSection key="similar" title="Similar Events">
        <Box sx={{ ...horizontalRow, height: 140 }}>
          {similar.map((other) => (
            <SimilarEventCard
              key={other.id}
              event={other}
              onOpen={() =>
                void navigator.pushReplacementNamed(EVENT_DETAIL_ROUTE, { event: other, controller })
              }
            />
          ))}
        </Box>
      </DetailSection>
    ),
  ];

  // The outer column does not scroll; the first box inside it does, which keeps the bottom bar in
  // view. `minHeight: 0` lets that box become smaller than its content, without which it would
  // grow instead of scrolling. The header is positioned inside the scrolling box, so it lies over
  // the hero and moves away with it.
  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: theme.palette.mode === "dark" ? "#0F172A" : "#F8FAFC",
      })}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
        <Box
          component="header"
          sx={{ position: "absolute", top: 16, left: 16, right: 16, zIndex: 1, display: "flex", gap: 1 }}
        >
          <Tooltip title="Back">
            <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={headerButton}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
          <Box sx={{ flex: 1 }} />
          <Tooltip title="Share">
            <IconButton aria-label="Share" onClick={notice("Sharing is")} sx={headerButton}>
              <ShareOutlined />
            </IconButton>
          </Tooltip>
          <Tooltip title="Favourite">
            <IconButton
              aria-label="Favourite"
              aria-pressed={favourite}
              onClick={() => setFavourite(!favourite)}
              sx={{ ...headerButton, color: favourite ? "#EF4444" : "#FFFFFF" }}
            >
              {favourite ? <Favorite /> : <FavoriteBorder />}
            </IconButton>
          </Tooltip>
        </Box>
        <Box component="main">
          {sections.map((section, index) => (
            // A divider stands between neighbours, also where a section is left out.
            // biome-ignore lint/suspicious/noArrayIndexKey: the places are fixed
            <Fragment key={index}>
              {index > 0 && <Divider sx={{ mx: 2 }} />}
              {section}
            </Fragment>
          ))}
          <Box sx={{ height: 40 }} />
        </Box>
      </Box>
      <EventDetailBottomBar event={event} onAction={bottomAction} />
    </Box>
  );
}
