/*
 * Lays out one line of text as a list item behind a check in a tinted circle. The root is an li,
 * so it belongs directly inside a list element. The circle must not shrink, or long text would
 * squeeze it into an oval.
 */
import Check from "@mui/icons-material/Check";
import { Box, Typography } from "@mui/material";
import { EVENT_COLORS } from "./eventColors";

/** One selling point of an event after a green check. */
export function HighlightTile({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: "rgba(16, 185, 129, 0.15)",
          color: EVENT_COLORS.green,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Check sx={{ fontSize: 16 }} />
      </Box>
      <Typography sx={{ fontSize: 14, color: "text.primary" }}>{text}</Typography>
    </Box>
  );
}
