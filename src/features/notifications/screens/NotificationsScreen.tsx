import DoneAll from "@mui/icons-material/DoneAll";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { type CSSProperties, useEffect, useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { LeavePageButton } from "@/ui/LeavePageButton";
import { PageLoader } from "@/ui/PageLoader";
import { popCurrentRoute } from "@/ui/popCurrentRoute";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import type { NotificationModel } from "@/features/memberSettings/models/NotificationModel";
import { NOTIFICATION_FILTERS, NotificationsController } from "../controllers/NotificationsController";
import {
  NOTIFICATION_ACCENT_STRONG,
  NotificationCard,
  notificationAccentText,
} from "../widgets/NotificationCard";
import styles from "./NotificationsScreen.module.css";
import { perTheme } from "@/core/theme/perTheme";

function EmptyState({ filter }: { filter: string }) {
  const accent = notificationAccentText(useTheme());
  return (
    <Box sx={{ minHeight: "50vh", display: "flex", flexDirection: "column" }}>
      <EmptyStateView
        icon={
          <Box
            aria-hidden
            sx={{
              width: 72,
              height: 72,
              borderRadius: "50%",
              bgcolor: "rgba(0, 123, 255, 0.12)",
              color: accent,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <NotificationsNoneOutlined sx={{ fontSize: 36 }} />
          </Box>
        }
        title={`No ${filter} notifications`}
        headingLevel={2}
        message="We'll let you know when something new comes up."
      />
    </Box>
  );
}

/** About as many cards as a phone shows below the header and the filters. */
const CARDS_ON_FIRST_SCREEN = 8;

function NotificationList({
  controller,
  notifications,
}: {
  controller: NotificationsController;
  notifications: readonly NotificationModel[];
}) {
  const navigator = useNavigator();
  // The cards below the first screenful follow the first paint.
  const belowFold = useAfterFirstPaint();
  const shown = belowFold ? notifications : notifications.slice(0, CARDS_ON_FIRST_SCREEN);
  return (
    <ul aria-label="Notifications" className={styles.list}>
      {shown.map((n) => (
        <NotificationCard
          key={n.id}
          n={n}
          inFlight={controller.isInFlight(n.id)}
          onTap={() => controller.toggleReadStatus(n)}
          onOpenProfile={() => {
            const args = controller.profileArgsOf(n);
            if (args) void navigator.pushNamed("/profile/other-user", args);
          }}
          onAccept={() => void controller.acceptRequest(n)}
          onDecline={() => void controller.rejectRequest(n)}
        />
      ))}
    </ul>
  );
}

/** Worked out once per theme: the page's colours, as the custom properties its classes read. */
const pageColours = perTheme((theme): CSSProperties => {
  const { palette } = theme;
  const accent = notificationAccentText(theme);
  const colours = {
    "--notifications-ground": palette.background.default,
    "--notifications-paper": palette.background.paper,
    "--notifications-divider": palette.divider,
    "--notifications-text": palette.text.primary,
    "--notifications-accent": accent,
    "--notifications-accent-hover": alpha(palette.primary.main, palette.action.hoverOpacity),
    "--notifications-disabled": palette.action.disabled,
    "--notifications-chip": palette.action.selected,
    "--notifications-chip-hover": alpha(
      palette.text.primary,
      palette.action.selectedOpacity + palette.action.hoverOpacity,
    ),
    "--notifications-chip-on": NOTIFICATION_ACCENT_STRONG,
  } as CSSProperties;
  return colours;
});

function NotificationsBody({ controller }: { controller: NotificationsController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const theme = useTheme();
  const accent = notificationAccentText(theme);
  const unread = controller.unreadCount;
  const shown = controller.filtered;

  const body = (() => {
    if (controller.isLoading) {
      return (
        <div className={styles.centred}>
          <CircularProgress aria-label="Loading notifications" sx={{ color: accent }} />
        </div>
      );
    }
    if (controller.error !== null) {
      return (
        <div className={styles.failure}>
          <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 48, color: "#F87171" }} />
          <Typography role="alert">{controller.error}</Typography>
          <Button
            variant="contained"
            onClick={() => void controller.load()}
            sx={{ bgcolor: NOTIFICATION_ACCENT_STRONG, color: "#fff" }}
          >
            Retry
          </Button>
        </div>
      );
    }
    return (
      <PullToRefresh
        onRefresh={() => controller.load()}
        isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
      >
        <div ref={scroller} className={styles.scroller}>
          {shown.length === 0 ? (
            <EmptyState filter={controller.selectedFilter} />
          ) : (
            <NotificationList controller={controller} notifications={shown} />
          )}
        </div>
      </PullToRefresh>
    );
  })();

  return (
    <div className={styles.page} style={pageColours(theme)}>
      <header className={styles.bar}>
        <LeavePageButton onPress={() => popCurrentRoute(navigator)} />
        <h1 className={styles.title}>Notifications</h1>
        {unread > 0 && (
          <p aria-label={`${unread} unread`} className={styles.count}>
            {`(${unread})`}
          </p>
        )}
        <span className={styles.spacer} />
        <button
          type="button"
          disabled={unread < 1}
          onClick={() => controller.markAllAsRead()}
          className={styles.markAll}
        >
          <DoneAll aria-hidden fontSize="inherit" className={styles.markAllIcon} />
          Mark all read
        </button>
      </header>
      <div role="group" aria-label="Notification filters" className={styles.filters}>
        {NOTIFICATION_FILTERS.map((filter) => (
          <button
            key={filter}
            type="button"
            aria-pressed={filter === controller.selectedFilter}
            onClick={() => void controller.selectFilter(filter)}
            className={styles.filter}
          >
            {filter}
          </button>
        ))}
      </div>
      {body}
    </div>
  );
}

/** "/notifications": the member's notifications, with read marking and answers to follow requests. */
export default function NotificationsScreen() {
  const controller = useOwned(
    () => new NotificationsController((text, kind) => showSnackBar(text, { kind })),
    (owned) => owned.dispose(),
  );
  return controller ? <NotificationsBody controller={controller} /> : <PageLoader />;
}
