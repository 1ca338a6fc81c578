/*
 * Shows a quotation with colours that suit the bubble it sits in: white tones in an own message,
 * accent tones in a received one.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReplyModel } from "../models/ReplyModel";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";

/** The quoted message a reply answers: sender above a one-line snippet. */
export function ReplySnippet({ reply, isOutgoing }: { reply: ReplyModel; isOutgoing: boolean }) {
  // Both lines are cut with an ellipsis, and their minimum height keeps the block's shape when the
  // name or the snippet is empty.
  return (
    <Box
      sx={{
        mb: "6px",
        px: 1,
        py: "4px",
        borderRadius: "8px",
        borderLeft: "3px solid",
        borderLeftColor: isOutgoing ? "#FFFFFF" : CHAT_COLORS.accent,
        bgcolor: isOutgoing ? "rgba(255, 255, 255, 0.15)" : accentTint(0.08),
        minWidth: 0,
      }}
    >
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: "inherit", minHeight: "1em" }}>
        {reply.senderName}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: "inherit", opacity: 0.85, minHeight: "1em" }}>
        {reply.textSnippet}
      </Typography>
    </Box>
  );
}
