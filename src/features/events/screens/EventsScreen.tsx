import EventBusyOutlined from "@mui/icons-material/EventBusyOutlined";
import { Box, CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { ConnectionErrorState } from "@/ui/ConnectionErrorState";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { EVENT_CATEGORIES, EventController } from "../controllers/EventController";
import type { EventModel } from "../models/EventModel";
import { CategoryChipList } from "../widgets/CategoryChipList";
import { EventCard } from "../widgets/EventCard";
import { EventsHeader } from "../widgets/EventsHeader";
import { EVENT_DETAIL_ROUTE } from "../widgets/eventDetailRoute";
import { LiveBanner } from "../widgets/LiveBanner";
import { EVENT_COLORS } from "../widgets/eventColors";
import styles from "./EventsScreen.module.css";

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
  const listShown = useShownInNextTask();
  const ground = useTheme().palette.background.default;
  return (
    <div className={styles.page} style={{ backgroundColor: ground }}>
      <EventsTab controller={listShown ? controller : null} />
    </div>
  );
}

/**
 * False until a task after the first render: the list is built in a task of its own, its events
 * loaded meanwhile, so that no one task builds the whole tab. A deferred render would wait for
 * whatever else the main screen does in the background.
 */
function useShownInNextTask(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}

/** Stands in for the controller until the list is shown; it never changes. */
const NO_CONTROLLER = new ChangeNotifier();

/**
 * The header, and the list once the controller is there. The header stays in place while the
 * controller arrives, so it is drawn once, not again in a new place.
 */
function EventsTab({ controller }: { controller: EventController | null }) {
  useListenable(controller ?? NO_CONTROLLER);
  const navigator = useNavigator();
  const [searchOpen, setSearchOpen] = useState(false);

  // Stable, so that the header is not drawn again when only the list below it changes.
  const toggleSearch = useCallback(() => {
    if (searchOpen) controller?.setSearchQuery("");
    setSearchOpen(!searchOpen);
  }, [controller, searchOpen]);
  const onQueryChange = useCallback((text: string) => controller?.setSearchQuery(text), [controller]);

  return (
    <>
      <EventsHeader
        searchOpen={searchOpen}
        query={controller?.searchQuery ?? ""}
        onQueryChange={onQueryChange}
        onToggleSearch={toggleSearch}
      />
      {controller && (
        <main className={styles.scroller}>
          <EventsBody
            controller={controller}
            onOpen={(event) => void navigator.pushNamed(EVENT_DETAIL_ROUTE, { event, controller })}
          />
        </main>
      )}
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
  const subtle = useTheme().palette.text.secondary;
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
    <div className={styles.body}>
      {live && controller.searchQuery === "" && (
        <div className={styles.banner}>
          <LiveBanner
            event={live}
            onOpen={() => onOpen(live)}
            onJoin={() => {
              controller.joinLivestream(live.id);
              onOpen(live);
            }}
          />
        </div>
      )}
      <CategoryChipList
        categories={EVENT_CATEGORIES}
        selected={controller.selectedCategory}
        onSelect={(category) => controller.setCategory(category)}
      />
      <p className={styles.note} style={{ color: subtle }}>
        Sample events: registrations last until you leave this tab
      </p>
      <div key={`${controller.selectedCategory}_${controller.searchQuery}`} className={styles.cards}>
        <EventCards controller={controller} onOpen={onOpen} />
      </div>
    </div>
  );
}

/** As many cards as a phone shows under the banner and the chips. */
const CARDS_ON_FIRST_SCREEN = 2;

function EventCards({
  controller,
  onOpen,
}: {
  controller: EventController;
  onOpen: (event: EventModel) => void;
}) {
  // The cards below the first screenful follow the first paint.
  const belowFold = useAfterFirstPaint();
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
    <div className={styles.grid}>
      {(belowFold ? events : events.slice(0, CARDS_ON_FIRST_SCREEN)).map((event) => (
        <div key={event.id}>
          <EventCard
            event={event}
            onOpen={() => onOpen(event)}
            onRegister={() => void controller.toggleRegistration(event.id)}
          />
        </div>
      ))}
    </div>
  );
}
