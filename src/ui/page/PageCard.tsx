import { Paper } from "@mui/material";
import type { ReactNode } from "react";

/** The rounded card that groups a page's tiles or rows. */
export function PageCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      component="section"
      aria-label={label}
      elevation={0}
      sx={{ borderRadius: "16px", overflow: "hidden", border: 1, borderColor: "divider" }}
    >
      {children}
    </Paper>
  );
}
