import Block from "@mui/icons-material/Block";
import Forward from "@mui/icons-material/Forward";
import PushPin from "@mui/icons-material/PushPin";
import Star from "@mui/icons-material/Star";
import type { MessageModel } from "../models/MessageModel";
import { DELETED_MESSAGE_TEXT } from "../repositories/deletedMessage";
import { AttachmentTile } from "./AttachmentTile";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { MessageStatusIcon } from "./MessageStatusIcon";
import styles from "./MessageBubble.module.css";
import { MessageText } from "./MessageText";
import { ReactionsRow } from "./ReactionsRow";
import { ReplySnippet } from "./ReplySnippet";
import { SelectionMark } from "./SelectionMark";
import { useLongPress } from "@/ui/useLongPress";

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
  const { isOutgoing, isDeleted } = message;
  const select = isSelectionMode ? onTap : undefined;
  const press = useLongPress({
    onTap: select,
    onLongPress: isSelectionMode ? select : onLongPress,
  });

  const time = messageTimeText(message.timestamp);
  // Colours come from these classes over the list's theme properties: a row mounted as the list
  // scrolls carries no style of its own to parse, and rows alike share their computed style.
  const rowClass = [
    styles.row,
    isOutgoing && styles.own,
    isSelectionMode && styles.selecting,
    isSelectionMode && isSelected && styles.selected,
    isDeleted && styles.deleted,
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <div {...press} data-message-id={message.id} className={rowClass}>
      <button
        type="button"
        className={styles.focusTarget}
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
      />
      {/* Every row mounts this as the list scrolls, so it holds as few elements as it can. The mark
          comes and goes inside it, leaving the bubble's content in place when a selection starts. */}
      <div className={styles.bubble}>
        {isSelectionMode && <SelectionMark isSelected={isSelected} />}
        {isDeleted ? (
          <div className={styles.deletedLine}>
            <Block sx={{ fontSize: 15 }} />
            <span>{isOutgoing ? "You deleted this message" : DELETED_MESSAGE_TEXT}</span>
            <time>{time}</time>
          </div>
        ) : (
          <>
            {message.isPinned && (
              <div className={styles.mark}>
                <PushPin sx={{ fontSize: 12 }} />
                <span style={{ fontWeight: 600 }}>Pinned</span>
              </div>
            )}
            {message.isForwarded && (
              <div className={styles.mark}>
                <Forward sx={{ fontSize: 12 }} />
                <span style={{ fontStyle: "italic" }}>Forwarded</span>
              </div>
            )}
            {message.replyTo && <ReplySnippet reply={message.replyTo} isOutgoing={isOutgoing} />}
            {message.attachments.length > 0 && (
              <div className={styles.attachments}>
                {message.attachments.map((attachment, index) => (
                  <AttachmentTile
                    // Attachments of a message never reorder; ids may be empty.
                    key={`${index}:${attachment.id}`}
                    attachment={attachment}
                    isOutgoing={isOutgoing}
                  />
                ))}
              </div>
            )}
            {message.text !== "" && (
              <MessageText
                text={message.text}
                className={styles.text}
                isOutgoing={isOutgoing}
                isSelectionMode={isSelectionMode}
              />
            )}
            <div className={styles.meta}>
              {message.isEdited ? `Edited • ${time}` : time}
              {message.isStarred && (
                <Star titleAccess="Starred" sx={{ fontSize: 12, ml: "3px", color: CHAT_COLORS.starAmber }} />
              )}
              {isOutgoing && <MessageStatusIcon status={message.status} className={styles.status} />}
            </div>
          </>
        )}
      </div>
      {!isDeleted && message.reactions.length > 0 && (
        <ReactionsRow
          reactions={message.reactions}
          currentUserId={currentUserId}
          onReactionTap={onReactionTap}
        />
      )}
    </div>
  );
}
