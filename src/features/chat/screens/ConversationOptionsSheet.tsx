/*
 * Builds and draws the short list of actions for one conversation. entriesFor reads the
 * conversation's flags and returns rows with label and icon already chosen, and the sheet maps
 * them to buttons in that order. A click hands only the option's name to close, so the caller does
 * the work.
 */
import Archive from "@mui/icons-material/Archive";
import Block from "@mui/icons-material/Block";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import PushPin from "@mui/icons-material/PushPin";
import PushPinOutlined from "@mui/icons-material/PushPinOutlined";
import Unarchive from "@mui/icons-material/Unarchive";
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import type { ConversationModel } from "../models/ConversationModel";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/**
 * One name covers both directions of a toggle: "pin" is sent for Pin Chat and for Unpin Chat
 * alike. Whoever receives it has to read the conversation's own flag to know which was meant.
 */
export type ConversationOption = "pin" | "mute" | "archive" | "block" | "delete";

interface Entry {
  readonly option: ConversationOption;
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Left out on ordinary rows, which then keep the default text colour and a text.secondary icon.
   */
  readonly danger?: boolean;
}

/**
 * Lists the rows from top to bottom. Pin, mute and archive are present in either state, with label
 * and icon switched by the flag, so each option occurs at most once and can serve as the row's
 * key. A pinned, unblocked conversation gives five rows starting with Unpin Chat; a blocked one
 * gives four.
 */
function entriesFor(conversation: ConversationModel): Entry[] {
  const entries: Entry[] = [
    conversation.isPinned
      ? { option: "pin", label: "Unpin Chat", icon: <PushPinOutlined /> }
      : { option: "pin", label: "Pin Chat", icon: <PushPin /> },
    conversation.isMuted
      ? { option: "mute", label: "Unmute Chat", icon: <NotificationsActive /> }
      : { option: "mute", label: "Mute Chat", icon: <NotificationsOff /> },
    conversation.isArchived
      ? { option: "archive", label: "Unarchive Chat", icon: <Unarchive /> }
      : { option: "archive", label: "Archive Chat", icon: <Archive /> },
  ];
  // A blocked conversation has no row for blocking, and this sheet offers no unblock in its place.
  if (!conversation.isBlocked) {
    entries.push({ option: "block", label: "Block User", icon: <Block />, danger: true });
  }
  // Pushed after the optional Block row, so Delete stays at the bottom whether or not that row is
  // there.
  entries.push({ option: "delete", label: "Delete Conversation", icon: <DeleteOutline />, danger: true });
  return entries;
}

/** The inbox's long-press sheet for one conversation; closes with the chosen option. */
export function ConversationOptionsSheet({
  conversation,
  close,
}: {
  conversation: ConversationModel;
  close: (option?: ConversationOption) => void;
}) {
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <SheetHandle />
      <List component="div" role="group" aria-label={`Options for ${conversation.name}`}>
        {entriesFor(conversation).map((entry) => (
          <ListItemButton
            key={entry.option}
            onClick={() => close(entry.option)}
            sx={entry.danger ? { color: "dangerText" } : undefined}
          >
            <ListItemIcon sx={{ color: entry.danger ? APP_COLORS.error : "text.secondary", minWidth: 44 }}>
              {entry.icon}
            </ListItemIcon>
            <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontWeight: 500 } } }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
