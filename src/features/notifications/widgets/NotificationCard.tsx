/*
 * Renders one notification as a list item whose look depends on its kind, its read state and, for
 * a follow request, the state of the answer. NotificationCard turns the model into sentence spans
 * and CSS variables, then hands the model to the face, badge and request pieces. Two tables keyed
 * by notification type supply the fallback icon and the small badge. Nothing here holds state:
 * answers, taps and the busy flag come in as props, so the parent decides what happens and passes
 * a new model back.
 */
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
import CircularProgress from "@mui/material/CircularProgress";
import { type Theme, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { CSSProperties, ReactNode } from "react";
import { webImageAddress } from "@/ui/image/profileImageOf";
import type { NotificationModel, NotificationType } from "@/features/memberSettings/models/NotificationModel";
import { initialsColor, type NotificationSpan, notificationSpans } from "../models/notificationText";
import styles from "./NotificationCard.module.css";

/**
 * Used for icons and badge fills below. Text and the filled Accept button take the darker or
 * theme-dependent variant instead.
 */
export const NOTIFICATION_ACCENT = "#007BFF";
/** The accent as a fill under white text: the bright blue does not carry white text. */
export const NOTIFICATION_ACCENT_STRONG = "#0060CC";
/** The accent as text on the page's surfaces. */
export const notificationAccentText = (theme: Theme): string =>
  theme.palette.mode === "dark" ? "#60A5FA" : NOTIFICATION_ACCENT_STRONG;

/**
 * A full Record, so a new notification type does not compile until it has an entry. The three
 * follow kinds share one look and differ only by their badge, and like, comment and mention share
 * the grey bell. The size becomes the font size of the surrounding span, which the icon inherits.
 */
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

/**
 * Partial on purpose: job, event and badge have no entry, and their own icon already tells the
 * kind. The elements are created once when the module loads and shared by all cards, so they must
 * not depend on props or theme.
 */
const BADGES: Partial<Record<NotificationType, { color: string; content: ReactNode }>> = {
  like: { color: "#EF4444", content: <Favorite fontSize="inherit" /> },
  comment: { color: NOTIFICATION_ACCENT, content: <ChatBubble fontSize="inherit" /> },
  follow: { color: NOTIFICATION_ACCENT, content: <PersonAdd fontSize="inherit" /> },
  followRequest: { color: "#7C3AED", content: <PersonAddOutlined fontSize="inherit" /> },
  followAccepted: { color: "#137333", content: <Check fontSize="inherit" /> },
  mention: { color: NOTIFICATION_ACCENT, content: <span className={styles.mention}>@</span> },
};

/**
 * Falls back in steps: a usable photo, then the initials, then the icon for the kind. avatarLabel
 * repeats the photo test, so a change to this order has to be made there too.
 */
function AvatarFace({ n }: { n: NotificationModel }) {
  const photo = webImageAddress(n.actorAvatarUrl ?? "");
  // The toolkit's avatar keeps its stand-in figure for a photo that fails to load.
  if (photo) return <Avatar src={photo} alt="" sx={{ width: 48, height: 48 }} />;
  // A truthiness test, so empty initials fall through to the icon just as null ones do.
  if (n.actorInitials) {
    return (
      <span
        className={styles.face}
        style={{ backgroundColor: "#E8F0FE", color: initialsColor(n.actorAvatarBgColor) }}
      >
        {n.actorInitials}
      </span>
    );
  }
  // Renamed to a capital because JSX reads a lower-case tag as an HTML element, not as a
  // component.
  const { icon: Icon, color, fill, size } = ICONS[n.type];
  return (
    <span className={styles.face} style={{ backgroundColor: fill, color, fontSize: size }}>
      <Icon fontSize="inherit" />
    </span>
  );
}

/** Shown initials begin the name, so that what the button shows is part of what it is called. */
function avatarLabel(n: NotificationModel): string {
  // Starts in lower case so that it can follow the initials. Without an actor name it reads "open
  // the member's profile".
  const open = `open ${n.actorName ?? "the member"}'s profile`;
  // With a photo the initials are not on screen, so they stay out of the name.
  const initials = webImageAddress(n.actorAvatarUrl ?? "") ? "" : (n.actorInitials ?? "");
  // With initials AR and the name Asha Rao this gives "AR, open Asha Rao's profile". Without
  // initials, slice(1) drops the small "o" and the result is "Open Asha Rao's profile".
  return initials === "" ? `O${open.slice(1)}` : `${initials}, ${open}`;
}

function KindBadge({ type }: { type: NotificationType }) {
  const badge = BADGES[type];
  // Reached for job, event and badge, where the face stands alone.
  if (!badge) return null;
  return (
    <span aria-hidden className={styles.badge} style={{ backgroundColor: badge.color }}>
      {badge.content}
    </span>
  );
}

/**
 * The status is checked before the busy flag, so a request that is already answered shows its
 * result even while inFlight is still true. Only an unanswered, idle request offers the two
 * buttons.
 */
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
  // Read before the early returns because React needs the same hooks to run on each render,
  // whatever the status is.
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
  // Both words stand for a refusal and show the same label.
  if (status === "rejected" || status === "declined") {
    return (
      <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 700 }}>
        Declined
      </Typography>
    );
  }
  // The spinner takes the place of both buttons, so a second answer cannot be tapped while the
  // first is on its way.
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

/** A sentence part's classes: the names in bold, the quoted text set apart. */
function spanClass(span: NotificationSpan): string {
  // One of the two base classes is always present; the aside class is added to it, so a span can
  // be both bold and set apart.
  const weight = span.bold ? styles.bold : styles.span;
  return span.secondary ? `${weight} ${styles.aside}` : weight;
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
  /**
   * Matters only for a follow request; the other kinds ignore it, as they do onAccept and
   * onDecline.
   */
  inFlight: boolean;
  onTap: () => void;
  onOpenProfile: () => void;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const { palette } = useTheme();
  const dark = palette.mode === "dark";
  // Computed once and used twice, for the visible sentence and for the label of the cover button,
  // so the two cannot drift apart.
  const sentence = notificationSpans(n);
  // Read cards take the plain theme colours, and unread ones a blue tint chosen by light or dark
  // mode. The values travel as CSS custom properties, which descendants inherit; the cast is
  // needed because CSSProperties does not list such names.
  const look = {
    "--card-border": n.isRead ? palette.divider : dark ? "#334155" : "#BFD3EA",
    "--card-ground": n.isRead ? palette.background.paper : dark ? "#172554" : "#EFF6FF",
    "--card-text": palette.text.primary,
    "--card-muted": palette.text.secondary,
  } as CSSProperties;
  // The cover button is a sibling of the content, not its parent, because HTML does not allow a
  // button inside a button and the card holds several. It carries the whole sentence as its label,
  // with ", unread" added when needed, so the paragraph and the dot are hidden from screen readers
  // to avoid saying it twice. The spans are joined without a separator and must bring their own
  // spaces.
  return (
    <li className={styles.card} style={look}>
      <button
        type="button"
        onClick={onTap}
        aria-label={`${sentence.map((span) => span.text).join("")}${n.isRead ? "" : ", unread"}`}
        className={`${styles.plain} ${styles.cover}`}
      />
      <div className={styles.content}>
        <button
          type="button"
          aria-label={avatarLabel(n)}
          onClick={onOpenProfile}
          className={`${styles.plain} ${styles.avatar}`}
        >
          <AvatarFace n={n} />
          <KindBadge type={n.type} />
        </button>
        <div className={styles.text}>
          <p aria-hidden className={styles.sentence}>
            {sentence.map((span, index) => (
              <span
                // Spans are fixed per kind; their order is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                className={spanClass(span)}
              >
                {span.text}
              </span>
            ))}
          </p>
          <span className={styles.time}>{n.time ?? ""}</span>
          {n.type === "followRequest" && (
            <div className={styles.answers}>
              <RequestRow n={n} inFlight={inFlight} onAccept={onAccept} onDecline={onDecline} />
            </div>
          )}
        </div>
      </div>
      {!n.isRead && <span aria-hidden className={styles.unreadDot} />}
    </li>
  );
}
