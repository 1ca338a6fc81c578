/*
 * Renders the header shown during message selection, with the count and the cancel, delete and
 * forward buttons. It keeps no state: the parent owns the selection and supplies the count and the
 * callbacks.
 */
import Close from "@mui/icons-material/Close";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Forward from "@mui/icons-material/Forward";
import { IconButton, Tooltip, Typography, useTheme } from "@mui/material";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { dangerText } from "@/ui/chat/actionColors";
import { ConversationAppBar } from "./ConversationAppBar";

export interface SelectionAppBarProps {
  count: number;
  onCancel: () => void;
  onDelete: () => void;
  onForward: () => void;
}

/** The header while messages are selected: how many, and what to do with them. */
export function SelectionAppBar({ count, onCancel, onDelete, onForward }: SelectionAppBarProps) {
  const dark = useTheme().palette.mode === "dark";
  // With a count of 0 the delete and forward buttons are disabled, so their callbacks are not run
  // for an empty selection; cancel remains available.
  const none = count === 0;
  // The spans around the two buttons are needed because a disabled button fires no pointer events,
  // and the tooltip listens on its direct child. The live region announces the new count as the
  // selection changes.
  return (
    <ConversationAppBar raised>
      <Tooltip title="Cancel">
        <IconButton onClick={onCancel} aria-label="Cancel">
          <Close />
        </IconButton>
      </Tooltip>
      <Typography component="h1" aria-live="polite" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 17 }}>
        {`${count} selected`}
      </Typography>
      <Tooltip title="Delete">
        <span>
          <IconButton onClick={onDelete} disabled={none} aria-label="Delete" sx={{ color: dangerText(dark) }}>
            <DeleteOutline />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="Forward">
        <span>
          <IconButton
            onClick={onForward}
            disabled={none}
            aria-label="Forward"
            sx={{ color: dark ? "#fff" : CHAT_COLORS.accent }}
          >
            <Forward />
          </IconButton>
        </span>
      </Tooltip>
    </ConversationAppBar>
  );
}
