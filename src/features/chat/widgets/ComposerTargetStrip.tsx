import Close from "@mui/icons-material/Close";
import Edit from "@mui/icons-material/Edit";
import Reply from "@mui/icons-material/Reply";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { MessageModel } from "../models/MessageModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";

export interface ComposerTargetStripProps {
  kind: "edit" | "reply";
  target: MessageModel;
  onClose: () => void;
}

/** Above the composer: the message being edited (amber) or answered (blue), with a close button. */
export function ComposerTargetStrip({ kind, target, onClose }: ComposerTargetStripProps) {
  const color = kind === "edit" ? CHAT_COLORS.editAmber : CHAT_COLORS.accent;
  const title =
    kind === "edit" ? "Editing message" : target.isOutgoing ? "Replying to yourself" : "Replying to message";
  const Icon = kind === "edit" ? Edit : Reply;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mx: 1,
        mt: 1,
        pl: 1,
        borderLeft: `3px solid ${color}`,
        borderRadius: "4px",
        bgcolor: "action.hover",
      }}
    >
      <Icon sx={{ fontSize: 18, color }} />
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color }}>{title}</Typography>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {target.text}
        </Typography>
      </Box>
      <IconButton
        aria-label={kind === "edit" ? "Cancel editing" : "Cancel reply"}
        onClick={onClose}
        size="small"
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
