/*
 * Wraps a page's rows in a labelled, evenly spaced `ul`, so each child should render as an `li`.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The list of a network page's rows. */
export function NetworkList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      {children}
    </Box>
  );
}
