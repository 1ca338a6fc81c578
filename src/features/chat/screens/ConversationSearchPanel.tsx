import ChevronRight from "@mui/icons-material/ChevronRight";
import Search from "@mui/icons-material/Search";
import {
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, memo, useCallback, useLayoutEffect, useRef } from "react";
import type { MessageModel } from "../models/MessageModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { messageTimeText } from "../widgets/MessageBubble";

const PANEL_MAX_HEIGHT = 180;

export interface ConversationSearchPanelProps {
  /** The query as typed; a query of spaces still counts as one. */
  query: string;
  isSearching: boolean;
  results: readonly MessageModel[];
  onResultTap: (messageId: string) => void;
}

/** One hit; drawn again only when its message reads differently, not for every new answer. */
const ResultRow = memo(
  function ResultRow({ message, onTap }: { message: MessageModel; onTap: (messageId: string) => void }) {
    return (
      <ListItem disablePadding>
        <ListItemButton onClick={() => onTap(message.id)}>
          <ListItemIcon sx={{ minWidth: 32 }}>
            <Search sx={{ fontSize: 18, color: CHAT_COLORS.accent }} />
          </ListItemIcon>
          <ListItemText
            primary={message.text}
            secondary={messageTimeText(message.timestamp)}
            slotProps={{
              primary: { noWrap: true, sx: { fontWeight: 700, color: "text.primary" } },
              secondary: { sx: { color: "text.secondary" } },
            }}
          />
          <ChevronRight sx={{ fontSize: 18, color: "text.secondary" }} />
        </ListItemButton>
      </ListItem>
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
  // The screen hands a new function on every render; the rows keep one.
  const latestTap = useRef(onResultTap);
  useLayoutEffect(() => {
    latestTap.current = onResultTap;
  });
  const onTap = useCallback((messageId: string) => latestTap.current(messageId), []);
  if (query === "") return null;
  const frame = { flexShrink: 0, bgcolor: "background.paper", borderBottom: 1, borderColor: "divider" };
  if (results.length === 0) {
    return (
      <Typography
        aria-live="polite"
        sx={{ ...frame, px: 2, py: 1.25, fontSize: 13, fontStyle: "italic", color: "text.secondary" }}
      >
        {isSearching ? "Searching..." : "No matching messages found in this conversation"}
      </Typography>
    );
  }
  return (
    <List
      dense
      aria-label="Search results"
      sx={{ ...frame, py: 0, maxHeight: PANEL_MAX_HEIGHT, overflowY: "auto" }}
    >
      {results.map((message, index) => (
        <Fragment key={message.id}>
          {index > 0 && <Divider component="li" aria-hidden />}
          <ResultRow message={message} onTap={onTap} />
        </Fragment>
      ))}
    </List>
  );
}
