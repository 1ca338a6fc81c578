/*
 * Draws one row of the inbox and decides what a press on it does. The row keeps no state: it reads
 * the conversation on each render, and the unread count and block flags pick the text, weights,
 * colours and marks. Presses go through `useLongPress`, whose returned props are spread on the
 * outer box, and a plain tap ends up in `tap`. From there either `onTap` opens the conversation,
 * or a dialog is shown first and `onUnblock` runs once it is confirmed.
 */
import VolumeOff from "@mui/icons-material/VolumeOff";
import PushPin from "@mui/icons-material/PushPin";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { APP_COLORS } from "@/core/theme/colors";
import { VisuallyHidden } from "@/ui/VisuallyHidden";
import { FOCUS_KEY } from "@/toolkit/NavigatorHost";
import { showDialog } from "@/toolkit/overlays";
import type { ConversationModel } from "../models/ConversationModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "./InitialsAvatar";
import { relativeTimeText } from "./relativeTimeText";
import { UnblockConversationDialog } from "./UnblockConversationDialog";
import { useLongPress } from "@/ui/useLongPress";

export interface ConversationListTileProps {
  /**
   * Its `timestamp` must be a valid date, because `toISOString` throws a RangeError on an invalid
   * one and the row would then fail to render.
   */
  conversation: ConversationModel;
  /** Opens the conversation. */
  onTap: () => void;
  /** Opens the conversation's options. */
  onLongPress?: () => void;
  /** Unblocks the other member; given, a tap on a blocked conversation asks to unblock instead of opening it. */
  onUnblock?: (userId: string) => void;
}

/** One conversation of the inbox: avatar, name, last message or blocked line, time, marks and unread count. */
export function ConversationListTile({
  conversation,
  onTap,
  onLongPress,
  onUnblock,
}: ConversationListTileProps) {
  // The two block flags do different work: `isBlocked` marks the avatar, while `isUnblockableByMe`
  // swaps the message line and steers the tap. With the first true and the second false, the
  // avatar is marked as blocked but the last message still shows and a tap opens the conversation.
  const { name, otherUser, unreadCount, isBlocked, isUnblockableByMe } = conversation;
  // A count of 0 draws no badge and keeps the name at weight 600; a count of 1 draws the badge and
  // raises the name to 700.
  const hasUnread = unreadCount >= 1;

  // Only the unblock path waits for anything. The other path calls `onTap` before any await, so
  // the conversation opens in the same turn as the press.
  const tap = async () => {
    // A block only the other member set is not the member's to lift: the row opens the conversation.
    if (!isUnblockableByMe || !onUnblock) {
      onTap();
      return;
    }
    // The promise settles with what the dialog hands to `close`, so the code below runs after the
    // member has answered.
    const confirmed = await showDialog<boolean>((close) => (
      <UnblockConversationDialog name={name} close={close} />
    ));
    // Any falsy answer leaves the block as it is, and the conversation is not opened either. The
    // id passed on is the other member's, not the conversation's.
    if (confirmed) onUnblock(otherUser.id);
  };
  // `tap` returns a promise, which `void` drops so that the handler itself returns nothing.
  const press = useLongPress({ onTap: () => void tap(), onLongPress });

  // The outer box is not a native button, so `role` and `tabIndex` make it one for screen readers
  // and the Tab key. In the middle column `minWidth: 0` lets the flex item shrink below its text
  // width; without it a long name would push the time and badge aside instead of being cut with an
  // ellipsis.
  return (
    <Box
      {...press}
      role="button"
      tabIndex={0}
      // The long press's options from the keyboard: the context-menu key, or Shift+F10.
      aria-keyshortcuts={onLongPress ? "Shift+F10" : undefined}
      // The inbox draws its rows anew when it reloads; coming back, the focus finds this row again.
      {...{ [FOCUS_KEY]: `conversation:${conversation.id}` }}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1.25,
        cursor: "pointer",
        userSelect: "none",
        WebkitTouchCallout: "none",
        borderBottom: 1,
        borderColor: "divider",
        "&:hover": { bgcolor: "action.hover" },
        "&:focus-visible": { outline: "2px solid var(--focus-ring)", outlineOffset: -2 },
      }}
    >
      <InitialsAvatar
        name={name}
        imageUrl={conversation.avatarUrl}
        radius={26}
        isOnline={otherUser.isOnline}
        isBlocked={isBlocked}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 16, fontWeight: hasUnread ? 700 : 600, color: "text.primary" }}>
            {name}
          </Typography>
          {otherUser.isVerified && (
            <Verified
              titleAccess="Verified"
              sx={{ fontSize: 16, color: CHAT_COLORS.accent, flexShrink: 0 }}
            />
          )}
        </Box>
        {isUnblockableByMe ? (
          <Typography noWrap sx={{ fontSize: 13, color: APP_COLORS.error }}>
            Blocked • Tap to unblock
          </Typography>
        ) : (
          <Typography
            noWrap
            sx={{
              fontSize: 14,
              fontWeight: hasUnread ? 600 : 400,
              color: hasUnread ? "text.primary" : "text.secondary",
            }}
          >
            {conversation.lastMessage}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5, flexShrink: 0 }}>
        <Typography
          component="time"
          dateTime={conversation.timestamp.toISOString()}
          sx={{
            fontSize: 12,
            color: hasUnread ? CHAT_COLORS.accent : "text.secondary",
            fontWeight: hasUnread ? 600 : 400,
          }}
        >
          {relativeTimeText(conversation.timestamp)}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minHeight: 20, color: "text.secondary" }}>
          {conversation.isMuted && <VolumeOff titleAccess="Muted" sx={{ fontSize: 16 }} />}
          {conversation.isPinned && <PushPin titleAccess="Pinned" sx={{ fontSize: 16 }} />}
          {hasUnread && (
            <Box
              data-testid="unread-badge"
              sx={{
                minWidth: 20,
                height: 20,
                px: 0.75,
                borderRadius: 10,
                bgcolor: CHAT_COLORS.accent,
                color: "#FFFFFF",
                fontSize: 11,
                fontWeight: 700,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {unreadCount}
            </Box>
          )}
          {hasUnread && <VisuallyHidden> unread</VisuallyHidden>}
        </Box>
      </Box>
    </Box>
  );
}
