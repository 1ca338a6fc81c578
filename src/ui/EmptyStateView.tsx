import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface EmptyStateViewProps {
  /** Sized and coloured by the caller (a failure is red, an empty list grey). */
  icon: ReactNode;
  title: string;
  /** The title's heading level where it heads its page; a plain line otherwise. */
  headingLevel?: 1 | 2;
  message?: string;
  action?: ReactNode;
}

/** A centred icon, title, message and action filling the rest of its column: empty lists, failed loads, pages not built yet. */
export function EmptyStateView({ icon, title, headingLevel, message, action }: EmptyStateViewProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        py: 6,
        textAlign: "center",
        color: "text.secondary",
      }}
    >
      {icon}
      <Typography
        component={headingLevel ? `h${headingLevel}` : "p"}
        sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}
      >
        {title}
      </Typography>
      {message && (
        <Typography sx={{ fontSize: 14, maxWidth: 320, overflowWrap: "anywhere" }}>{message}</Typography>
      )}
      {action}
    </Box>
  );
}
