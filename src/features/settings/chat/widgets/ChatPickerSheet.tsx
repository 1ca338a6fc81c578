/*
 * Shows a draggable sheet that loads a list of conversations and hands the tapped one to its
 * caller. A single `Load` value drives the body: it starts as loading, the effect moves it to
 * loaded or failed when the promise settles, and the render picks a spinner, an error text, an
 * empty notice or the list from it. A tap only calls `onPick`; clearing the chat and closing the
 * sheet after a pick are left to the caller.
 */
import { Avatar, Box, CircularProgress, Divider, List, ListItemButton, Typography } from "@mui/material";
import { Fragment, type ReactNode, useEffect, useState } from "react";
import type { ConversationModel } from "@/features/chat/models/ConversationModel";
import type { ConversationList } from "@/features/chat/repositories/ChatRepository";
import { avatarColor } from "@/ui/chat/avatarLook";
import { dangerText } from "@/ui/chat/actionColors";
import { DraggableSheet } from "@/ui/sheet/DraggableSheet";
import { useTheme } from "@mui/material/styles";

export interface ChatPickerSheetProps {
  /** Started once, when the sheet opens. */
  load: () => Promise<ConversationList>;
  onPick: (conversation: ConversationModel) => void;
  onClose: () => void;
}

/**
 * The `state` tag decides which other field exists, so the list can be read only after loading and
 * failure are ruled out. An empty answer is still `loaded`; the render tells it apart by its
 * length.
 */
type Load =
  | { state: "loading" }
  | { state: "failed"; failure: unknown }
  | { state: "loaded"; conversations: ConversationList };

/** The avatar's letter: the name's first character in upper case, "?" for an empty name. */
export const avatarLetter = (name: string): string => (Array.from(name)[0] ?? "?").toUpperCase();

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", p: 4, textAlign: "center" }}>
      {children}
    </Box>
  );
}

/** The list of conversations to clear, in a sheet dragged between 40 % and 85 % of the screen. */
export function ChatPickerSheet({ load, onPick, onClose }: ChatPickerSheetProps) {
  const dark = useTheme().palette.mode === "dark";
  const [result, setResult] = useState<Load>({ state: "loading" });
  // Runs again whenever `load` changes identity, so the caller has to pass a stable function: an
  // inline arrow would start another request each time the parent renders.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer that arrives after
    // the sheet has gone, or after a newer `load` has started, is dropped instead of replacing the
    // current result.
    let shown = true;
    load().then(
      (conversations) => shown && setResult({ state: "loaded", conversations }),
      (failure: unknown) => shown && setResult({ state: "failed", failure }),
    );
    return () => {
      shown = false;
    };
  }, [load]);

  return (
    <DraggableSheet title="Select Chat to Clear" initial={0.6} min={0.4} max={0.85} onClose={onClose}>
      {result.state === "loading" ? (
        <Centred>
          <CircularProgress aria-label="Loading chats" />
        </Centred>
      ) : result.state === "failed" ? (
        <Centred>
          <Typography
            sx={{ color: dangerText(dark) }}
          >{`Failed to load chats: ${String(result.failure)}`}</Typography>
        </Centred>
      ) : result.conversations.length === 0 ? (
        <Centred>
          <Typography color="text.secondary">No active conversations found.</Typography>
        </Centred>
      ) : (
        <List disablePadding>
          {result.conversations.map((conversation, index) => (
            <Fragment key={conversation.id}>
              {index > 0 && <Divider component="li" role="presentation" />}
              <li>
                <ListItemButton onClick={() => onPick(conversation)} sx={{ gap: 2, py: 1.25 }}>
                  <Avatar aria-hidden sx={{ bgcolor: avatarColor(conversation.name, false), color: "#fff" }}>
                    {avatarLetter(conversation.name)}
                  </Avatar>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600, color: "text.primary" }}>
                      {conversation.name}
                    </Typography>
                    <Typography noWrap variant="body2" color="text.secondary">
                      {conversation.lastMessage === "" ? "No messages" : conversation.lastMessage}
                    </Typography>
                  </Box>
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      )}
    </DraggableSheet>
  );
}
