import type { SvgIconComponent } from "@mui/icons-material";
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import ChatBubble from "@mui/icons-material/ChatBubble";
import Check from "@mui/icons-material/Check";
import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import Favorite from "@mui/icons-material/Favorite";
import MilitaryTechOutlined from "@mui/icons-material/MilitaryTechOutlined";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonAddOutlined from "@mui/icons-material/PersonAddOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import WorkOutlineOutlined from "@mui/icons-material/WorkOutlineOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { type Theme, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { webImageAddress } from "@/ui/image/profileImageOf";
import type { NotificationModel, NotificationType } from "@/features/memberSettings/models/NotificationModel";
import { initialsColor, notificationSpans } from "../models/notificationText";

export const NOTIFICATION_ACCENT = "#007BFF";
/** The accent as a fill under white text: the bright blue does not carry white text. */
export const NOTIFICATION_ACCENT_STRONG = "#0060CC";
/** The accent as text on the page's surfaces. */
export const notificationAccentText = (theme: Theme): string =>
  theme.palette.mode === "dark" ? "#60A5FA" : NOTIFICATION_ACCENT_STRONG;

const ICONS: Record<NotificationType, { icon: SvgIconComponent; color: string; fill: string; size: number }> =
  {
    follow: { icon: PersonOutlineOutlined, color: NOTIFICATION_ACCENT, fill: "#E8F0FE", size: 22 },
    followRequest: { icon: PersonOutlineOutlined, color: NOTIFICATION_ACCENT, fill: "#E8F0FE", size: 22 },
    followAccepted: { icon: PersonOutlineOutlined, color: NOTIFICATION_ACCENT, fill: "#E8F0FE", size: 22 },
    job: { icon: WorkOutlineOutlined, color: "#7C3AED", fill: "#F3E8FF", size: 22 },
    event: { icon: CalendarTodayOutlined, color: "#137333", fill: "#E6F4EA", size: 22 },
    badge: { icon: MilitaryTechOutlined, color: "#D97706", fill: "#FEF7E0", size: 24 },
    like: { icon: NotificationsOutlined, color: "#64748B", fill: "#E2E8F0", size: 22 },
    comment: { icon: NotificationsOutlined, color: "#64748B", fill: "#E2E8F0", size: 22 },
    mention: { icon: NotificationsOutlined, color: "#64748B", fill: "#E2E8F0", size: 22 },
  };

const BADGES: Partial<Record<NotificationType, { color: string; content: ReactNode }>> = {
  like: { color: "#EF4444", content: <Favorite sx={{ fontSize: 11 }} /> },
  comment: { color: NOTIFICATION_ACCENT, content: <ChatBubble sx={{ fontSize: 11 }} /> },
  follow: { color: NOTIFICATION_ACCENT, content: <PersonAdd sx={{ fontSize: 11 }} /> },
  followRequest: { color: "#7C3AED", content: <PersonAddOutlined sx={{ fontSize: 11 }} /> },
  followAccepted: { color: "#137333", content: <Check sx={{ fontSize: 11 }} /> },
  mention: { color: NOTIFICATION_ACCENT, content: <span style={{ fontSize: 10, fontWeight: 700 }}>@</span> },
};

function AvatarFace({ n }: { n: NotificationModel }) {
  const photo = webImageAddress(n.actorAvatarUrl ?? "");
  if (photo) return <Avatar src={photo} alt="" sx={{ width: 48, height: 48 }} />;
  if (n.actorInitials) {
    return (
      <Avatar
        alt=""
        sx={{
          width: 48,
          height: 48,
          bgcolor: "#E8F0FE",
          color: initialsColor(n.actorAvatarBgColor),
          fontWeight: 700,
        }}
      >
        {n.actorInitials}
      </Avatar>
    );
  }
  const { icon: Icon, color, fill, size } = ICONS[n.type];
  return (
    <Avatar alt="" sx={{ width: 48, height: 48, bgcolor: fill, color }}>
      <Icon sx={{ fontSize: size }} />
    </Avatar>
  );
}

/** Shown initials begin the name, so that what the button shows is part of what it is called. */
function avatarLabel(n: NotificationModel): string {
  const open = `open ${n.actorName ?? "the member"}'s profile`;
  const initials = webImageAddress(n.actorAvatarUrl ?? "") ? "" : (n.actorInitials ?? "");
  return initials === "" ? `O${open.slice(1)}` : `${initials}, ${open}`;
}

function KindBadge({ type }: { type: NotificationType }) {
  const badge = BADGES[type];
  if (!badge) return null;
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        right: -2,
        bottom: -2,
        width: 20,
        height: 20,
        borderRadius: "50%",
        bgcolor: badge.color,
        color: "#fff",
        border: "2px solid #fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {badge.content}
    </Box>
  );
}

function RequestRow({
  n,
  inFlight,
  onAccept,
  onDecline,
}: {
  n: NotificationModel;
  inFlight: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const accent = notificationAccentText(useTheme());
  const status = n.requestStatus;
  if (status === "accepted") {
    return (
      <Box
        sx={{
          display: "inline-flex",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 2,
          bgcolor: "#E6F4EA",
          color: "#0D5C28",
        }}
      >
        <CheckCircleOutlineOutlined sx={{ fontSize: 16 }} />
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          Accepted
        </Typography>
      </Box>
    );
  }
  if (status === "rejected" || status === "declined") {
    return (
      <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 700 }}>
        Declined
      </Typography>
    );
  }
  if (inFlight) return <CircularProgress size={20} aria-label="Answering the request" />;
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Button
        size="small"
        variant="contained"
        onClick={onAccept}
        sx={{ bgcolor: NOTIFICATION_ACCENT_STRONG, color: "#fff", textTransform: "none", boxShadow: "none" }}
      >
        Accept
      </Button>
      <Button
        size="small"
        variant="outlined"
        onClick={onDecline}
        sx={{ textTransform: "none", color: accent, borderColor: accent }}
      >
        Decline
      </Button>
    </Box>
  );
}

/** One notification: the actor's face with the kind badge, the sentence, the age and, for requests, the answers. */
export function NotificationCard({
  n,
  inFlight,
  onTap,
  onOpenProfile,
  onAccept,
  onDecline,
}: {
  n: NotificationModel;
  inFlight: boolean;
  onTap: () => void;
  onOpenProfile: () => void;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const dark = useTheme().palette.mode === "dark";
  const unreadFill = dark ? "#172554" : "#EFF6FF";
  const sentence = notificationSpans(n);
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        position: "relative",
        borderRadius: 3,
        border: 1,
        borderColor: n.isRead ? "divider" : dark ? "#334155" : "#BFD3EA",
        bgcolor: n.isRead ? "background.paper" : unreadFill,
        boxShadow: "0 1px 2px rgba(0,0,0,0.04)",
      }}
    >
      {/* The whole card marks the notification read; the avatar and the answers sit above it. */}
      <ButtonBase
        onClick={onTap}
        aria-label={`${sentence.map((span) => span.text).join("")}${n.isRead ? "" : ", unread"}`}
        sx={{ position: "absolute", inset: 0, borderRadius: 3 }}
      />
      <Box sx={{ display: "flex", gap: 1.5, p: 1.5, pr: 3, pointerEvents: "none" }}>
        <ButtonBase
          aria-label={avatarLabel(n)}
          onClick={onOpenProfile}
          sx={{
            position: "relative",
            width: 48,
            height: 48,
            borderRadius: "50%",
            flexShrink: 0,
            pointerEvents: "auto",
          }}
        >
          <AvatarFace n={n} />
          <KindBadge type={n.type} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" aria-hidden sx={{ overflowWrap: "anywhere" }}>
            {sentence.map((span, index) => (
              <Box
                // Spans are fixed per kind; their order is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                component="span"
                sx={{
                  fontWeight: span.bold ? 700 : 400,
                  color: span.bold ? "text.primary" : "text.secondary",
                  opacity: span.secondary ? 0.85 : 1,
                  fontStyle: span.secondary ? "italic" : undefined,
                }}
              >
                {span.text}
              </Box>
            ))}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {n.time ?? ""}
          </Typography>
          {n.type === "followRequest" && (
            <Box sx={{ mt: 1, pointerEvents: "auto", width: "fit-content" }}>
              <RequestRow n={n} inFlight={inFlight} onAccept={onAccept} onDecline={onDecline} />
            </Box>
          )}
        </Box>
      </Box>
      {!n.isRead && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            right: 12,
            top: "50%",
            width: 8,
            height: 8,
            borderRadius: "50%",
            bgcolor: NOTIFICATION_ACCENT,
          }}
        />
      )}
    </Box>
  );
}
