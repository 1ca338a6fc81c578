import { useTheme } from "@mui/material/styles";
import { type CSSProperties, memo, useCallback, useLayoutEffect, useRef } from "react";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import type { MessageModel } from "../models/MessageModel";
import { messageTimeText } from "../widgets/MessageBubble";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./ConversationSearchPanel.module.css";

// Material's "search" and "chevron_right".
const SEARCH_PATH =
  "M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14";
const CHEVRON_PATH = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";

export interface ConversationSearchPanelProps {
  /** The query as typed; a query of spaces still counts as one. */
  query: string;
  isSearching: boolean;
  results: readonly MessageModel[];
  onResultTap: (messageId: string) => void;
}

/**
 * One hit; drawn again only when its message reads differently, not for every new answer. Each
 * answer to a keystroke brings up to a page of new hits, so it is plain elements with fixed classes.
 */
const ResultRow = memo(
  function ResultRow({ message, onTap }: { message: MessageModel; onTap: (messageId: string) => void }) {
    return (
      <li className={styles.item}>
        <button type="button" className={styles.result} onClick={() => onTap(message.id)}>
          <PlainIcon path={SEARCH_PATH} className={styles.found} />
          <span className={styles.texts}>
            <span className={styles.text}>{message.text}</span>
            <span className={styles.time}>{messageTimeText(message.timestamp)}</span>
          </span>
          <PlainIcon path={CHEVRON_PATH} className={styles.chevron} />
        </button>
      </li>
    );
  },
  (before, after) =>
    before.onTap === after.onTap &&
    before.message.id === after.message.id &&
    before.message.text === after.message.text &&
    before.message.timestamp.getTime() === after.message.timestamp.getTime(),
);

/** The search's hits above the messages; a tap jumps to one and leaves the panel open. */
export function ConversationSearchPanel({
  query,
  isSearching,
  results,
  onResultTap,
}: ConversationSearchPanelProps) {
  const palette = useTheme().palette;
  // The screen hands a new function on every render; the rows keep one.
  const latestTap = useRef(onResultTap);
  useLayoutEffect(() => {
    latestTap.current = onResultTap;
  });
  const onTap = useCallback((messageId: string) => latestTap.current(messageId), []);
  if (query === "") return null;
  const look = {
    "--panel-ground": palette.background.paper,
    "--panel-divider": palette.divider,
    "--panel-text": palette.text.primary,
    "--panel-subtle": palette.text.secondary,
    "--row-hover": palette.action.hover,
    "--row-focus": palette.action.focus,
    "--panel-accent": CHAT_COLORS.accent,
  } as CSSProperties;
  if (results.length === 0) {
    return (
      <p aria-live="polite" className={`${styles.panel} ${styles.status}`} style={look}>
        {isSearching ? "Searching..." : "No matching messages found in this conversation"}
      </p>
    );
  }
  return (
    <ul aria-label="Search results" className={`${styles.panel} ${styles.results}`} style={look}>
      {results.map((message) => (
        <ResultRow key={message.id} message={message} onTap={onTap} />
      ))}
    </ul>
  );
}
