/*
 * Offers the actions for one archived conversation and reports the choice through `close`, without
 * performing any of them. Pin and mute rows are worded from the conversation's present flags, and
 * the caller acts once the sheet has closed.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import PushPin from "@mui/icons-material/PushPin";
import PushPinOutlined from "@mui/icons-material/PushPinOutlined";
import Unarchive from "@mui/icons-material/Unarchive";
import VolumeOff from "@mui/icons-material/VolumeOff";
import VolumeUp from "@mui/icons-material/VolumeUp";
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import type { ConversationModel } from "../models/ConversationModel";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/**
 * Also the contract with the caller, whose switch has one case for each value.
 */
export type ArchivedOption = "unarchive" | "pin" | "mute" | "delete";

/** The archive page's long-press sheet for one conversation; closes with the chosen option. */
export function ArchivedOptionsSheet({
  conversation,
  close,
}: {
  conversation: ConversationModel;
  /**
   * Called without an argument it means that nothing was chosen.
   */
  close: (option?: ArchivedOption) => void;
}) {
  // Label and icon name the action, not the state: a pinned chat offers "Unpin Chat". The option
  // is "pin" either way, because the caller toggles. Each option occurs once in this list, so it
  // can serve as the React key.
  const rows = [
    {
      option: "unarchive" as const,
      label: "Unarchive Chat",
      secondary: "Move conversation back to main chat list",
      icon: <Unarchive />,
    },
    conversation.isPinned
      ? { option: "pin" as const, label: "Unpin Chat", icon: <PushPinOutlined /> }
      : { option: "pin" as const, label: "Pin Chat", icon: <PushPin /> },
    conversation.isMuted
      ? { option: "mute" as const, label: "Unmute Chat", icon: <VolumeUp /> }
      : { option: "mute" as const, label: "Mute Chat", icon: <VolumeOff /> },
  ];
  // Delete is written apart from the mapped rows because it has its own colours; it closes with
  // "delete" at once, and the confirmation is left to the caller.
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <SheetHandle />
      <List component="div" role="group" aria-label={`Options for ${conversation.name}`}>
        {rows.map((row) => (
          <ListItemButton key={row.option} onClick={() => close(row.option)}>
            <ListItemIcon sx={{ color: "text.secondary", minWidth: 44 }}>{row.icon}</ListItemIcon>
            <ListItemText primary={row.label} secondary={row.secondary} />
          </ListItemButton>
        ))}
        <ListItemButton onClick={() => close("delete")} sx={{ color: "dangerText" }}>
          <ListItemIcon sx={{ color: APP_COLORS.error, minWidth: 44 }}>
            <DeleteOutline />
          </ListItemIcon>
          <ListItemText primary="Delete Chat" />
        </ListItemButton>
      </List>
    </Box>
  );
}
