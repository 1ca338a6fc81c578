import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import { IconButton, Tooltip } from "@mui/material";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { APP_COLORS } from "@/core/theme/colors";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { BadgeCountPill } from "@/ui/BadgeCountPill";
import { badgeButtonLabel } from "@/ui/badgeCountText";

export interface HeaderBadgeProps {
  color: string;
  /** The icon's size in pixels. */
  size: number;
}

/** The header bell with the unread-notification count; opens the notifications. */
export function NotificationBadgeIconButton({ color, size }: HeaderBadgeProps) {
  const badge = useListenable(NotificationBadgeController.instance);
  const navigator = useNavigator();

  const open = async () => {
    await navigator.pushNamed("/notifications");
    // Counted again even when nothing was read: another device may have read some.
    await badge.fetchUnreadCount();
  };

  return (
    <Tooltip title="Notifications">
      <IconButton
        onClick={() => void open()}
        aria-label={badgeButtonLabel("Notifications", badge.unreadCount)}
        sx={{ position: "relative", color }}
      >
        <NotificationsNoneOutlined sx={{ fontSize: size }} />
        <BadgeCountPill count={badge.unreadCount} color={APP_COLORS.error} />
      </IconButton>
    </Tooltip>
  );
}
