import { type CSSProperties, memo } from "react";
import type { MessageModel } from "../models/MessageModel";
import { accentTint } from "@/ui/chat/chatPalette";
import { MessageBubble } from "../widgets/MessageBubble";
import { DaySeparatorPill } from "./DaySeparatorPill";
import styles from "./MessageRow.module.css";
import { opensNewDay } from "./daySeparatorText";

/** What a row asks of the list; one object for the list's whole life, so rows need not re-render. */
export interface MessageRowHandlers {
  readonly longPress: (message: MessageModel) => void;
  readonly toggleSelection: (message: MessageModel) => void;
  readonly reactionTap: (message: MessageModel, emoji: string) => void;
}

export interface MessageRowProps {
  message: MessageModel;
  /** The timestamp of the message above, when there is one: a new day gets its pill. */
  previousTimestamp: Date | undefined;
  /** The last row keeps the list's bottom inset. */
  isLast: boolean;
  isHighlighted: boolean;
  isSelectionMode: boolean;
  isSelected: boolean;
  currentUserId: string;
  handlers: MessageRowHandlers;
}

const HIGHLIGHTED = { "--highlight": accentTint(0.2) } as CSSProperties;

/**
 * One message of the list with its day pill and jump highlight. Rows only render again when what
 * they show changes: a scroll or an older page leaves the rows already drawn alone. The list's own
 * row element holds them, so a row adds no wrapper of its own.
 */
export const MessageRow = memo(function MessageRow({
  message,
  previousTimestamp,
  isLast,
  isHighlighted,
  isSelectionMode,
  isSelected,
  currentUserId,
  handlers,
}: MessageRowProps) {
  return (
    <>
      {opensNewDay(message.timestamp, previousTimestamp) && (
        <DaySeparatorPill timestamp={message.timestamp} />
      )}
      <div className={styles.highlight} style={isHighlighted ? HIGHLIGHTED : undefined}>
        <MessageBubble
          message={message}
          onLongPress={() =>
            isSelectionMode ? handlers.toggleSelection(message) : handlers.longPress(message)
          }
          onTap={isSelectionMode ? () => handlers.toggleSelection(message) : undefined}
          isSelectionMode={isSelectionMode}
          isSelected={isSelected}
          currentUserId={currentUserId}
          onReactionTap={(emoji) => handlers.reactionTap(message, emoji)}
        />
      </div>
      {isLast && <div className={styles.lastInset} />}
    </>
  );
});
