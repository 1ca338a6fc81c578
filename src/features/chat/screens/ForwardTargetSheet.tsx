/*
 * Shows the member's conversations as targets for forwarding and closes itself after one has been
 * handled. Cached conversations fill the list on the first render, and a single refresh replaces
 * them when it succeeds. Blocked conversations are removed while rendering, so the state still
 * holds the full list. A tap passes the conversation to onSelected and disables the rows while
 * that promise is pending. A refresh error shares the place of the empty text instead of having a
 * banner.
 */
import Send from "@mui/icons-material/Send";
import {
  Box,
  Chip,
  CircularProgress,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { stripExceptionPrefix } from "../../../core/network/dataSourceFrame";
import { useMounted } from "../../../toolkit/useMounted";
import type { ConversationModel } from "../models/ConversationModel";
import type { MessageModel } from "../models/MessageModel";
import type { ConversationList } from "../repositories/ChatRepository";
import { CHAT_COLORS } from "../widgets/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import { SheetHandle } from "../widgets/SheetHandle";

/**
 * Caps the refresh; cached rows are shown however many there are.
 */
const FORWARD_LIST_LIMIT = 20;

export interface ForwardTargetSheetProps {
  readonly messages: readonly MessageModel[];
  readonly currentConversationId: string;
  /**
   * An inline shape instead of a repository class, so any object with these two members will do.
   */
  readonly conversations: {
    readonly cachedConversations: ConversationList;
    loadConversations(options: { limit: number }): Promise<ConversationList>;
  };
  /** Does the forwarding and reports it; the sheet closes once it has returned. */
  readonly onSelected: (conversation: ConversationModel) => Promise<void>;
  /**
   * Carries no result: the opener learns of the choice through onSelected.
   */
  readonly close: () => void;
}

/** The member's conversations to forward messages to: the cached list at once, then one refresh. */
export function ForwardTargetSheet({
  messages,
  currentConversationId,
  conversations,
  onSelected,
  close,
}: ForwardTargetSheetProps) {
  const mounted = useMounted();
  // Holds the cached array itself, so nothing here may modify it in place; a refresh swaps in
  // another array.
  const [list, setList] = useState<ConversationList>(() => conversations.cachedConversations);
  // True just when there is nothing cached to show, so the spinner never hides rows that are
  // already available.
  const [isLoading, setIsLoading] = useState(() => conversations.cachedConversations.length === 0);
  // Set by any failed refresh while mounted, but rendered only when the list is empty; over cached
  // rows it has no visible effect.
  const [error, setError] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);

  // The effect depends on the conversations object, so a caller that builds a new one on each
  // render would cause repeated loads.
  useEffect(() => {
    conversations.loadConversations({ limit: FORWARD_LIST_LIMIT }).then(
      (fresh) => {
        // An answer that arrives after the sheet has closed is ignored.
        if (!mounted()) return;
        setList(fresh);
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (!mounted()) return;
        // Ends the spinner, so that the error text set next can take its place.
        setIsLoading(false);
        // A cached list stays as it is; only an empty sheet explains itself.
        setError(stripExceptionPrefix(failure));
      },
    );
  }, [conversations, mounted]);

  const choose = async (conversation: ConversationModel) => {
    // A second tap while a forward is pending does nothing, which keeps it to one target at a
    // time.
    if (isSending) return;
    setIsSending(true);
    // Awaited so that the sheet stays up, with a spinner on every row, until the forwarding has
    // finished.
    await onSelected(conversation);
    close();
  };

  // Kept apart from list because the two can differ: with one blocked conversation, list has one
  // entry and targets none. The sheet then says "No available conversations", and a refresh error
  // is not shown, since list is not empty.
  const targets = list.filter((c) => !c.isBlocked);
  // Loading is decided first, then emptiness, so an unfinished first load is not mistaken for
  // having no conversations. The header quotes the text of a single message and otherwise counts
  // them.
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", maxHeight: "75vh", pb: "env(safe-area-inset-bottom)" }}
    >
      <SheetHandle />
      <Box sx={{ px: 2.5, pt: 1.5, pb: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Forward to...</Typography>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {messages.length === 1 ? messages[0].text : `${messages.length} messages selected`}
        </Typography>
      </Box>
      {isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
          <CircularProgress aria-label="Loading conversations" />
        </Box>
      ) : targets.length === 0 ? (
        <Typography sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>
          {error && list.length === 0 ? error : "No available conversations"}
        </Typography>
      ) : (
        <List sx={{ overflowY: "auto" }} aria-label="Conversations">
          {targets.map((conversation) => (
            <ListItemButton
              key={conversation.id}
              disabled={isSending}
              onClick={() => void choose(conversation)}
            >
              <ListItemAvatar>
                <InitialsAvatar
                  name={conversation.name}
                  imageUrl={conversation.avatarUrl}
                  radius={22}
                  isOnline={conversation.otherUser.isOnline}
                />
              </ListItemAvatar>
              <ListItemText
                primary={
                  <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                    <Typography component="span" noWrap sx={{ fontWeight: 700 }}>
                      {conversation.name}
                    </Typography>
                    {conversation.id === currentConversationId && <Chip label="Current" size="small" />}
                  </Box>
                }
                secondary={conversation.type === "group" ? "Group chat" : "Direct message"}
              />
              {isSending ? <CircularProgress size={18} /> : <Send sx={{ color: CHAT_COLORS.accent }} />}
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
