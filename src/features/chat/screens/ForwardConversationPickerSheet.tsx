/*
 * Lets the member pick one conversation to forward messages to. The list starts from the source's
 * cache and is replaced once by a refresh; the search text narrows it at render time through
 * filteredConversations. Pressing a row or its send button runs choose, which hands the
 * conversation to the callback and locks the sheet until that promise settles. Success closes the
 * sheet with true, while a failure unlocks it and shows the reason. Loading, empty and filled
 * states share one body slot, with errors in a banner above it.
 */
import Clear from "@mui/icons-material/Clear";
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import Send from "@mui/icons-material/Send";
import {
  Box,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { Fragment, useEffect, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { useMounted } from "@/toolkit/useMounted";
import type { ConversationModel } from "../models/ConversationModel";
import type { MessageModel } from "../models/MessageModel";
import type { ConversationList } from "../repositories/ChatRepository";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import { ErrorBanner } from "../widgets/ErrorBanner";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

const FORWARD_LIST_LIMIT = 20;

/** Where the picker lists the member's conversations. */
export interface ForwardConversationSource {
  /**
   * Read synchronously while the first render sets up its state, so it has to be an array even
   * when nothing is cached.
   */
  readonly cachedConversations: ConversationList;
  loadConversations(options: { limit: number }): Promise<ConversationList>;
}

export interface ForwardConversationPickerSheetProps {
  readonly messages: readonly MessageModel[];
  readonly currentConversationId: string;
  readonly chatRepository: ForwardConversationSource;
  /** Does the forwarding; the sheet closes once it has returned, and stays open for another choice when it raises. */
  readonly onConversationSelected: (conversation: ConversationModel) => Promise<void>;
  /**
   * Called with true after a completed forward and with no argument from the close button.
   */
  readonly close: (forwarded?: boolean) => void;
}

/** Blocked conversations never; with a query, those whose name holds it, ignoring case and surrounding spaces. */
export function filteredConversations(
  conversations: ConversationList,
  searchQuery: string,
): ConversationList {
  // "  BEN " becomes "ben" and matches "Dr. Ben Okafor". A query of spaces becomes "" and keeps
  // every conversation that is not blocked.
  const query = searchQuery.trim().toLowerCase();
  // The blocked test comes first and applies with or without a query; filter keeps the order of
  // the source and leaves its array untouched.
  return conversations.filter((c) => !c.isBlocked && (query === "" || c.name.toLowerCase().includes(query)));
}

/** The member's conversations to forward messages to: the cached list at once, then one refresh. */
export function ForwardConversationPickerSheet({
  messages,
  currentConversationId,
  chatRepository,
  onConversationSelected,
  close,
}: ForwardConversationPickerSheetProps) {
  const mounted = useMounted();
  // Copied into a new array, so the state does not share an array with the source's cache.
  const [conversations, setConversations] = useState<ConversationList>(() => [
    ...chatRepository.cachedConversations,
  ]);
  // The spinner is for an empty cache; with cached rows the refresh goes on unannounced behind
  // them.
  const [isLoading, setIsLoading] = useState(() => chatRepository.cachedConversations.length === 0);
  const [isSending, setIsSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [searchQuery, setSearchQuery] = useState("");

  // Runs again when chatRepository is a different object, so a caller should pass a stable one; a
  // new object on each render would start a load each time.
  useEffect(() => {
    // Nothing but this refresh replaces the list, so a failure finds it as it was cached.
    const nothingShown = chatRepository.cachedConversations.length === 0;
    chatRepository.loadConversations({ limit: FORWARD_LIST_LIMIT }).then(
      (fresh) => {
        // The sheet can be closed before the answer arrives; the result is then dropped.
        if (!mounted()) return;
        setConversations([...fresh]);
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (!mounted()) return;
        // Loading ends on failure too, otherwise an empty sheet would keep its spinner.
        setIsLoading(false);
        // A cached list stays as it is; only an empty sheet explains itself.
        if (nothingShown) setError(stripExceptionPrefix(failure));
      },
    );
  }, [chatRepository, mounted]);

  const choose = async (conversation: ConversationModel) => {
    // The row and its send button lead here alike, so the guard sits in the shared path as well as
    // in their disabled state.
    if (isSending) return;
    setIsSending(true);
    // Removes the message of an earlier failed refresh or forward before the new attempt.
    setError(null);
    try {
      await onConversationSelected(conversation);
    } catch (failure) {
      if (!mounted()) return;
      // Unlocks the rows for another choice; the return then skips the close below.
      setIsSending(false);
      setError(stripExceptionPrefix(failure));
      return;
    }
    // Outside the try, so an error thrown by close is not reported as a failed forward. The
    // sending flag stays set on success, which keeps the rows locked until the sheet has gone.
    if (mounted()) close(true);
  };

  // Derived on each render rather than stored, so a refresh that lands during a search is filtered
  // by the current query.
  const rows = filteredConversations(conversations, searchQuery);
  let body;
  // Tested before the row count, because an unloaded list is also empty and would claim that there
  // are no conversations.
  if (isLoading) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Loading conversations" />
      </Box>
    );
  } else if (rows.length === 0) {
    // The query is quoted untrimmed: "ortho " appears with its space.
    body = (
      <Typography sx={{ textAlign: "center", py: 4, px: 2, color: "text.secondary" }}>
        {searchQuery !== "" ? `No chats found matching '${searchQuery}'` : "No available conversations"}
      </Typography>
    );
  } else {
    // The send button is passed as the secondary action, which places it beside the row's button
    // instead of nesting one button in another. Dividers sit between rows, hence none at index 0,
    // and are hidden from assistive technology.
    body = (
      <List aria-label="Conversations" sx={{ overflowY: "auto", minHeight: 0, py: 0 }}>
        {rows.map((conversation, index) => (
          <Fragment key={conversation.id}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ ml: 9 }} />}
            <ListItem
              disablePadding
              secondaryAction={
                <IconButton
                  edge="end"
                  disabled={isSending}
                  aria-label={`Forward to ${conversation.name}`}
                  onClick={() => void choose(conversation)}
                >
                  {isSending ? <CircularProgress size={18} /> : <Send sx={{ color: CHAT_COLORS.accent }} />}
                </IconButton>
              }
            >
              <ListItemButton disabled={isSending} onClick={() => void choose(conversation)}>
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
                    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
                      <Typography component="span" noWrap sx={{ fontWeight: 700 }}>
                        {conversation.name}
                      </Typography>
                      {conversation.id === currentConversationId && (
                        <Chip label="Current" size="small" sx={{ height: 20, fontSize: 11 }} />
                      )}
                    </Box>
                  }
                  secondary={conversation.type === "group" ? "Group chat" : "Direct message"}
                />
              </ListItemButton>
            </ListItem>
          </Fragment>
        ))}
      </List>
    );
  }

  // The span around the close button gives the tooltip an element that still receives pointer
  // events while the button is disabled. Its handler calls close() with no argument, because
  // passing close directly would hand it the click event as the forwarded flag. The subtitle
  // quotes a single message's text and otherwise gives a count, such as "4 messages selected".
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", maxHeight: "75vh", pb: "env(safe-area-inset-bottom)" }}
    >
      <SheetHandle />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2.5, pr: 1, pt: 1.5, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            Forward to...
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {messages.length === 1 ? messages[0].text : `${messages.length} messages selected`}
          </Typography>
        </Box>
        <Tooltip title="Close">
          <span>
            <IconButton aria-label="Close" disabled={isSending} onClick={() => close()}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          height: 44,
          mx: 2,
          mb: 1,
          px: 1.5,
          borderRadius: 22,
          bgcolor: "action.hover",
        }}
      >
        <Search sx={{ fontSize: 20, color: "text.secondary" }} />
        <InputBase
          value={searchQuery}
          placeholder="Search chat or group..."
          onChange={(event) => setSearchQuery(event.target.value)}
          slotProps={{ input: { "aria-label": "Search chat or group" } }}
          sx={{ flex: 1, fontSize: 15 }}
        />
        {searchQuery !== "" && (
          <IconButton size="small" aria-label="Clear search" onClick={() => setSearchQuery("")}>
            <Clear fontSize="small" />
          </IconButton>
        )}
      </Box>
      {error !== null && <ErrorBanner message={error} sx={{ mx: 2, mb: 1 }} />}
      {body}
    </Box>
  );
}
