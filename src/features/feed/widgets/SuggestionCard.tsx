import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** One bordered card of a suggestion row. */
export function SuggestionCard({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Box
      role="listitem"
      sx={{
        width,
        flexShrink: 0,
        border: 1,
        borderColor: "divider",
        borderRadius: 3,
        bgcolor: "background.paper",
        overflow: "hidden",
        // Cards off to the side are laid out and painted only when scrolled near.
        contentVisibility: "auto",
      }}
    >
      {children}
    </Box>
  );
}
