import { Box, Typography } from "@mui/material";
import { CHAT_COLORS } from "../widgets/chatPalette";
import { daySeparatorText } from "./daySeparatorText";

/** The centred day pill above the first message of each day. */
export function DaySeparatorPill({ timestamp }: { timestamp: Date }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: "14px" }}>
      <Typography
        component="span"
        sx={(theme) => ({
          px: 1.5,
          py: 0.5,
          borderRadius: 3,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.5,
          color: theme.palette.mode === "dark" ? "text.secondary" : CHAT_COLORS.peerSubtleLight,
          bgcolor: theme.palette.mode === "dark" ? "rgba(255, 255, 255, 0.08)" : "rgba(15, 23, 42, 0.06)",
        })}
      >
        {daySeparatorText(timestamp)}
      </Typography>
    </Box>
  );
}
