import EventBusyOutlined from "@mui/icons-material/EventBusyOutlined";
import { Box, CircularProgress, keyframes, Typography, useMediaQuery } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { ConnectionErrorState } from "@/ui/ConnectionErrorState";
import { EVENT_CATEGORIES, EventController } from "../controllers/EventController";
import type { EventModel } from "../models/EventModel";
import { CategoryChipList } from "../widgets/CategoryChipList";
import { EventCard } from "../widgets/EventCard";
import { EventsHeader } from "../widgets/EventsHeader";
import { EVENT_DETAIL_ROUTE } from "../widgets/eventDetailRoute";
import { LiveBanner } from "../widgets/LiveBanner";
import { EVENT_COLORS } from "../widgets/eventColors";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface EventsScreenProps {
  /** Tests hand in a controller over a source of their own. */
  createController?: () => EventController;
}

/**
 * The Events tab's page. It owns its controller: leaving the tab disposes it, and with it every
 * registration made here.
 */
export function EventsScreen({ createController = () => new EventController() }: EventsScreenProps) {
  const controller = useOwned(createController, (owned) => owned.dispose());
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      {controller ? <EventsTab controller={controller} /> : <EventsHeader {...CLOSED_SEARCH} />}
    </Box>
  );
}

const CLOSED_SEARCH = {
  searchOpen: false,
  query: "",
  onQueryChange: () => undefined,
  onToggleSearch: () => undefined,
};

function EventsTab({ controller }: { controller: EventController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const [searchOpen, setSearchOpen] = useState(false);

  const toggleSearch = () => {
    if (searchOpen) controller.setSearchQuery("");
    setSearchOpen(!searchOpen);
  };
  const openDetail = (event: EventModel) =>
    void navigator.pushNamed(EVENT_DETAIL_ROUTE, { event, controller });

  return (
    <>
      <EventsHeader
        searchOpen={searchOpen}
        query={controller.searchQuery}
        onQueryChange={(text) => controller.setSearchQuery(text)}
        onToggleSearch={toggleSearch}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <EventsBody controller={controller} onOpen={openDetail} />
      </Box>
    </>
  );
}

function EventsBody({
  controller,
  onOpen,
}: {
  controller: EventController;
  onOpen: (event: EventModel) => void;
}) {
  if (controller.isLoading)
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading events" sx={{ color: EVENT_COLORS.blue }} />
      </Box>
    );
  if (controller.error !== undefined)
    return <ConnectionErrorState error={controller.error} onRetry={() => void controller.fetchEvents()} />;

  const live = controller.liveEvents[0];
  return (
    <Box sx={{ pb: "30px" }}>
      {live && controller.searchQuery === "" && (
        <Box sx={{ px: 2, pt: 1 }}>
          <LiveBanner
            event={live}
            onOpen={() => onOpen(live)}
            onJoin={() => {
              controller.joinLivestream(live.id);
              onOpen(live);
            }}
          />
        </Box>
      )}
      <CategoryChipList
        categories={EVENT_CATEGORIES}
        selected={controller.selectedCategory}
        onSelect={(category) => controller.setCategory(category)}
      />
      <Typography sx={{ px: 2, pb: 1, fontSize: 12, color: "text.secondary" }}>
        Sample events: registrations last until you leave this tab
      </Typography>
      <Box
        key={`${controller.selectedCategory}_${controller.searchQuery}`}
        sx={{ animation: `${fadeIn} 250ms ease-out` }}
      >
        <EventCards controller={controller} onOpen={onOpen} />
      </Box>
    </Box>
  );
}

function EventCards({
  controller,
  onOpen,
}: {
  controller: EventController;
  onOpen: (event: EventModel) => void;
}) {
  const twoColumns = useMediaQuery("(min-width: 700.02px)");
  const events = controller.filteredEvents;
  if (events.length === 0)
    return (
      <EmptyStateView
        icon={
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: "rgba(37, 99, 235, 0.12)",
              color: EVENT_COLORS.blue,
            }}
          >
            <EventBusyOutlined sx={{ fontSize: 36 }} />
          </Box>
        }
        title="No Events Found"
        headingLevel={2}
        message="There are no events match your current filters or search parameters. Try expanding your search queries."
      />
    );
  return (
    <Box
      sx={{
        px: 2,
        display: "grid",
        gap: twoColumns ? "8px" : 2,
        gridTemplateColumns: twoColumns ? "repeat(2, minmax(0, 1fr))" : "minmax(0, 1fr)",
      }}
    >
      {events.map((event) => (
        <Box key={event.id} sx={twoColumns ? { aspectRatio: "1.45" } : undefined}>
          <EventCard
            event={event}
            onOpen={() => onOpen(event)}
            onRegister={() => void controller.toggleRegistration(event.id)}
          />
        </Box>
      ))}
    </Box>
  );
}
