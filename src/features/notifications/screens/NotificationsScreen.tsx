import ArrowBack from "@mui/icons-material/ArrowBack";
import DoneAll from "@mui/icons-material/DoneAll";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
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
    <Box
      component="ul"
      aria-label="Notifications"
      sx={{ m: 0, p: 2, display: "flex", flexDirection: "column", gap: 1.25 }}
    >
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
    </Box>
  );
}

function NotificationsBody({ controller }: { controller: NotificationsController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const accent = notificationAccentText(useTheme());
  const unread = controller.unreadCount;
  const shown = controller.filtered;

  const body = (() => {
    if (controller.isLoading) {
      return (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading notifications" sx={{ color: accent }} />
        </Box>
      );
    }
    if (controller.error !== null) {
      return (
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1.5,
            px: 4,
            textAlign: "center",
          }}
        >
          <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 48, color: "#F87171" }} />
          <Typography role="alert">{controller.error}</Typography>
          <Button
            variant="contained"
            onClick={() => void controller.load()}
            sx={{ bgcolor: NOTIFICATION_ACCENT_STRONG, color: "#fff" }}
          >
            Retry
          </Button>
        </Box>
      );
    }
    return (
      <PullToRefresh
        onRefresh={() => controller.load()}
        isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
      >
        <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {shown.length === 0 ? (
            <EmptyState filter={controller.selectedFilter} />
          ) : (
            <NotificationList controller={controller} notifications={shown} />
          )}
        </Box>
      </PullToRefresh>
    );
  })();

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          minHeight: 56,
          px: 0.5,
          bgcolor: "background.paper",
        }}
      >
        <Tooltip title="Back">
          <IconButton aria-label="Back" onClick={() => popCurrentRoute(navigator)}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
          Notifications
        </Typography>
        {unread > 0 && (
          <Typography aria-label={`${unread} unread`} sx={{ fontWeight: 700, color: accent, fontSize: 20 }}>
            {`(${unread})`}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        <Button
          startIcon={<DoneAll />}
          disabled={unread < 1}
          onClick={() => controller.markAllAsRead()}
          sx={{ textTransform: "none", color: accent }}
        >
          Mark all read
        </Button>
      </Box>
      <Box
        role="group"
        aria-label="Notification filters"
        sx={{
          display: "flex",
          gap: 1,
          overflowX: "auto",
          px: 2,
          py: 1,
          bgcolor: "background.paper",
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        {NOTIFICATION_FILTERS.map((filter) => {
          const on = filter === controller.selectedFilter;
          return (
            <Chip
              key={filter}
              label={filter}
              clickable
              aria-pressed={on}
              onClick={() => void controller.selectFilter(filter)}
              sx={
                on
                  ? {
                      bgcolor: NOTIFICATION_ACCENT_STRONG,
                      color: "#fff",
                      fontWeight: 700,
                      "&:hover": { bgcolor: NOTIFICATION_ACCENT_STRONG },
                    }
                  : undefined
              }
            />
          );
        })}
      </Box>
      {body}
    </Box>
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
