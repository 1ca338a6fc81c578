import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { APP_COLORS } from "@/core/theme/colors";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { BadgeCountPill } from "@/ui/BadgeCountPill";
import { badgeButtonLabel } from "@/ui/badgeCountText";
import { TabHeaderButton } from "@/ui/TabHeaderButton";

export interface HeaderBadgeProps {
  /** The icon's size in pixels. */
  size: number;
}

/** The header bell with the unread-notification count; opens the notifications. */
export function NotificationBadgeIconButton({ size }: HeaderBadgeProps) {
  const badge = useListenable(NotificationBadgeController.instance);
  const navigator = useNavigator();

  const open = async () => {
    await navigator.pushNamed("/notifications");
    // Counted again even when nothing was read: another device may have read some.
    await badge.fetchUnreadCount();
  };

  return (
    <TabHeaderButton
      tooltip="Notifications"
      label={badgeButtonLabel("Notifications", badge.unreadCount)}
      iconSize={size}
      onClick={() => void open()}
    >
      <NotificationsNoneOutlined fontSize="inherit" />
      <BadgeCountPill count={badge.unreadCount} color={APP_COLORS.error} />
    </TabHeaderButton>
  );
}
