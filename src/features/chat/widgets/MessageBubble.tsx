import Block from "@mui/icons-material/Block";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Forward from "@mui/icons-material/Forward";
import PushPin from "@mui/icons-material/PushPin";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { MessageModel } from "../models/MessageModel";
import { DELETED_MESSAGE_TEXT } from "../repositories/deletedMessage";
import { AttachmentTile } from "./AttachmentTile";
import { accentTint, CHAT_COLORS } from "./chatPalette";
import { MessageStatusIcon } from "./MessageStatusIcon";
import { MessageText } from "./MessageText";
import { ReactionsRow } from "./ReactionsRow";
import { ReplySnippet } from "./ReplySnippet";
import { useLongPress } from "./useLongPress";

export interface MessageBubbleProps {
  message: MessageModel;
  /** A long press outside selection mode: the message's options. */
  onLongPress: () => void;
  /** Given only in selection mode: toggles this message's selection. */
  onTap?: () => void;
  isSelectionMode: boolean;
  isSelected: boolean;
  /** Marks the member's own reaction chips. */
  currentUserId: string;
  onReactionTap: (emoji: string) => void;
}

const DIMMED_WHITE = "rgba(255, 255, 255, 0.7)";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The time of day of a message on a 24-hour clock: "09:05". Every row shows one, so it stays cheap. */
export function messageTimeText(timestamp: Date): string {
  return `${twoDigits(timestamp.getHours())}:${twoDigits(timestamp.getMinutes())}`;
}

/** One message of a conversation, own messages on the right, with its reactions under it. */
export function MessageBubble({
  message,
  onLongPress,
  onTap,
  isSelectionMode,
  isSelected,
  currentUserId,
  onReactionTap,
}: MessageBubbleProps) {
  const isDark = useTheme().palette.mode === "dark";
  const { isOutgoing, isDeleted } = message;
  const select = isSelectionMode ? onTap : undefined;
  const press = useLongPress({
    onTap: select,
    onLongPress: isSelectionMode ? select : onLongPress,
  });

  const textColor = isOutgoing && !isDeleted ? "#FFFFFF" : isDark ? "#FFFFFF" : CHAT_COLORS.peerTextLight;
  // On the light grey bubble the theme's secondary grey falls short of 4.5:1.
  const peerSubtle = isDark ? "text.secondary" : CHAT_COLORS.peerSubtleLight;
  const subtleColor = isOutgoing && !isDeleted ? DIMMED_WHITE : peerSubtle;
  const background = isDeleted
    ? isDark
      ? "rgba(30, 41, 59, 0.8)"
      : CHAT_COLORS.peerBubbleLight
    : isOutgoing
      ? CHAT_COLORS.ownGradient
      : isDark
        ? CHAT_COLORS.peerBubbleDark
        : CHAT_COLORS.peerBubbleLight;
  const time = messageTimeText(message.timestamp);

  return (
    <Box
      {...press}
      data-message-id={message.id}
      sx={{
        position: "relative",
        width: "100%",
        px: 1.5,
        py: "3px",
        display: "flex",
        flexDirection: "column",
        alignItems: isOutgoing ? "flex-end" : "flex-start",
        bgcolor: isSelectionMode && isSelected ? accentTint(0.12) : "transparent",
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <ButtonBase
        // The keyboard's way to the long press: the message's options, or its selection.
        aria-label={
          isSelectionMode
            ? `Select message, ${time}`
            : `Message options, ${isOutgoing ? "sent" : "received"} ${time}`
        }
        aria-pressed={isSelectionMode ? isSelected : undefined}
        aria-haspopup={isSelectionMode ? undefined : "dialog"}
        onClick={(event) => {
          event.stopPropagation();
          (isSelectionMode ? select : onLongPress)?.();
        }}
        disableRipple
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: 0,
          pointerEvents: "none",
          borderRadius: 2,
          "&.Mui-focusVisible": { boxShadow: "inset 0 0 0 2px var(--focus-ring)" },
        }}
      />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: isOutgoing ? "flex-end" : "flex-start",
          width: "100%",
          gap: 1,
        }}
      >
        {isSelectionMode &&
          (isSelected ? (
            <CheckCircle
              titleAccess="Selected"
              sx={{ fontSize: 22, color: CHAT_COLORS.accent, flexShrink: 0 }}
            />
          ) : (
            <RadioButtonUnchecked
              titleAccess="Not selected"
              sx={{ fontSize: 22, color: "grey.500", flexShrink: 0 }}
            />
          ))}
        <Box
          sx={{
            minWidth: 0,
            maxWidth: isSelectionMode ? "calc(85% - 30px)" : "85%",
            px: 1.5,
            py: 1,
            borderRadius: isOutgoing ? "16px 16px 4px 16px" : "16px 16px 16px 4px",
            background,
            border: isDeleted ? 1 : 0,
            borderColor: "grey.400",
            color: textColor,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          {isDeleted ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: peerSubtle }}>
              <Block sx={{ fontSize: 15 }} />
              <Typography sx={{ fontSize: 14, fontStyle: "italic", color: "inherit" }}>
                {isOutgoing ? "You deleted this message" : DELETED_MESSAGE_TEXT}
              </Typography>
              <Typography component="time" sx={{ fontSize: 10, ml: 1, color: "inherit" }}>
                {time}
              </Typography>
            </Box>
          ) : (
            <>
              {message.isPinned && (
                <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: subtleColor, mb: "2px" }}>
                  <PushPin sx={{ fontSize: 12 }} />
                  <Typography sx={{ fontSize: 11, fontWeight: 600, color: "inherit" }}>Pinned</Typography>
                </Box>
              )}
              {message.isForwarded && (
                <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: subtleColor, mb: "2px" }}>
                  <Forward sx={{ fontSize: 12 }} />
                  <Typography sx={{ fontSize: 11, fontStyle: "italic", color: "inherit" }}>
                    Forwarded
                  </Typography>
                </Box>
              )}
              {message.replyTo && <ReplySnippet reply={message.replyTo} isOutgoing={isOutgoing} />}
              {message.attachments.length > 0 && (
                <Box
                  sx={{ display: "flex", flexDirection: "column", gap: "4px", mb: "6px", maxWidth: "100%" }}
                >
                  {message.attachments.map((attachment, index) => (
                    <AttachmentTile
                      // Attachments of a message never reorder; ids may be empty.
                      key={`${index}:${attachment.id}`}
                      attachment={attachment}
                      isOutgoing={isOutgoing}
                    />
                  ))}
                </Box>
              )}
              {message.text !== "" && (
                <MessageText
                  text={message.text}
                  color={textColor}
                  isOutgoing={isOutgoing}
                  isSelectionMode={isSelectionMode}
                />
              )}
              <Box sx={{ display: "flex", alignItems: "center", mt: "3px", color: subtleColor }}>
                <Typography component="span" sx={{ fontSize: 10, color: "inherit" }}>
                  {message.isEdited ? `Edited • ${time}` : time}
                </Typography>
                {message.isStarred && (
                  <Star
                    titleAccess="Starred"
                    sx={{ fontSize: 12, ml: "3px", color: CHAT_COLORS.starAmber }}
                  />
                )}
                {isOutgoing && (
                  <Box component="span" sx={{ ml: "4px", display: "inline-flex" }}>
                    <MessageStatusIcon status={message.status} />
                  </Box>
                )}
              </Box>
            </>
          )}
        </Box>
      </Box>
      {!isDeleted && message.reactions.length > 0 && (
        <ReactionsRow
          reactions={message.reactions}
          currentUserId={currentUserId}
          onReactionTap={onReactionTap}
        />
      )}
    </Box>
  );
}
