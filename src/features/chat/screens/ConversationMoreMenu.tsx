/*
 * Draws the conversation's more menu as a bottom sheet list. The rows come from moreMenuEntries,
 * which turns the state into options with labels and tones; iconOf adds the icon and the palette
 * mode decides the colour of toned rows. A click passes the entry's option to close, and nothing
 * here carries the option out.
 */
import Archive from "@mui/icons-material/ArchiveOutlined";
import Block from "@mui/icons-material/Block";
import ClearAll from "@mui/icons-material/ClearAll";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import ExitToApp from "@mui/icons-material/ExitToApp";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Link from "@mui/icons-material/Link";
import LockOpen from "@mui/icons-material/LockOpen";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PhotoLibrary from "@mui/icons-material/PhotoLibraryOutlined";
import PushPin from "@mui/icons-material/PushPin";
import PushPinOutlined from "@mui/icons-material/PushPinOutlined";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import Search from "@mui/icons-material/Search";
import Unarchive from "@mui/icons-material/UnarchiveOutlined";
import VolumeOff from "@mui/icons-material/VolumeOff";
import VolumeUp from "@mui/icons-material/VolumeUp";
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { SheetHandle } from "@/ui/sheet/SheetHandle";
import { dangerText, restoreText } from "@/ui/chat/actionColors";
import { type MoreMenuOption, type MoreMenuState, moreMenuEntries } from "./moreMenuEntries";

/**
 * Pairs each option with its icon. There is no default case, so a new option needs its own case
 * here or its row is drawn with an empty icon slot.
 */
function iconOf(option: MoreMenuOption, state: MoreMenuState): ReactNode {
  switch (option) {
    case "groupInfo":
      return <InfoOutlined />;
    case "invite":
      return <Link />;
    case "viewProfile":
      return <PersonOutline />;
    case "search":
      return <Search />;
    case "media":
      return <PhotoLibrary />;
    case "pinned":
      return <PushPin />;
    case "pin":
      // The pin shows the present state, filled while pinned, whereas mute and archive below show
      // what a tap will do: a muted conversation gets VolumeUp, an archived one Unarchive.
      return state.isPinned ? <PushPin /> : <PushPinOutlined />;
    case "mute":
      return state.isMuted ? <VolumeUp /> : <VolumeOff />;
    case "archive":
      return state.isArchived ? <Unarchive /> : <Archive />;
    case "block":
      return <Block />;
    case "unblock":
      return <LockOpen />;
    case "report":
    case "reportGroup":
      return <ReportOutlined />;
    case "clear":
      return <ClearAll />;
    case "leave":
      return <ExitToApp />;
    case "delete":
      return <DeleteOutline />;
  }
}

/** The conversation's more menu; closes with the chosen entry, and the screen acts on it. */
export function ConversationMoreMenu({
  state,
  close,
}: {
  state: MoreMenuState;
  /**
   * The option is optional in the type, but each call from this menu passes one.
   */
  close: (option?: MoreMenuOption) => void;
}) {
  const dark = useTheme().palette.mode === "dark";
  // Both tones are worked out once per render, before the rows, because they depend on light or
  // dark mode.
  const toneColor = { danger: dangerText(dark), restore: restoreText(dark) };
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <SheetHandle />
      <List aria-label="Conversation options">
        {moreMenuEntries(state).map((entry) => {
          // An entry without a tone leaves this undefined, so its text keeps the inherited colour
          // and its icon falls back to text.secondary; a toned entry colours both alike.
          const color = entry.tone ? toneColor[entry.tone] : undefined;
          return (
            <ListItem key={entry.option} disablePadding>
              <ListItemButton onClick={() => close(entry.option)} sx={{ color }}>
                <ListItemIcon sx={{ color: color ?? "text.secondary", minWidth: 44 }}>
                  {iconOf(entry.option, state)}
                </ListItemIcon>
                <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontWeight: 500 } } }} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
