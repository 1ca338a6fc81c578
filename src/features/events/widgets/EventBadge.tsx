/*
 * Renders its text as white, upper-cased lettering on a pill of the given colour; the capitals
 * come from CSS, so the text in the page keeps its own case.
 */
import { Box } from "@mui/material";

/** A small rounded pill with an upper-cased label. */
export function EventBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: color,
        border: "1px solid rgba(255, 255, 255, 0.3)",
        color: "#FFFFFF",
        fontSize: 11,
        fontWeight: 800,
        letterSpacing: 0.5,
        textTransform: "uppercase",
      }}
    >
      {text}
    </Box>
  );
}
