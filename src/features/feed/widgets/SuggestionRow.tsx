import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";

/** A block set between two posts: a grey heading over a row of cards that scrolls sideways. */
export function SuggestionRow({ heading, children }: { heading: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ my: 1.5 }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{ px: 2, mb: 1, fontSize: 14, fontWeight: 700, color: "text.secondary" }}
      >
        {heading}
      </Typography>
      <Box
        role="list"
        sx={{ display: "flex", gap: 1.5, px: 1.5, pb: 0.5, overflowX: "auto", scrollbarWidth: "thin" }}
      >
        {children}
      </Box>
    </Box>
  );
}
