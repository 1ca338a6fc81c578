import { Divider, Paper, Typography } from "@mui/material";
import { Children, Fragment, type ReactNode } from "react";
import { rem } from "@/core/theme/textScale";

/** A rounded card of rows on the theme's surface, rows separated by thin dividers. */
export function AppearanceCard({ children, label }: { children: ReactNode; label?: string }) {
  const rows = Children.toArray(children);
  return (
    <Paper
      elevation={0}
      component="section"
      aria-label={label}
      sx={{ borderRadius: "16px", overflow: "hidden" }}
    >
      {rows.map((row, index) => (
        <Fragment key={(row as { key?: string }).key ?? index}>
          {index > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </Paper>
  );
}

/** The word above a preview card. */
export function PreviewLabel({ children = "Preview" }: { children?: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: rem(14), fontWeight: 700, color: "text.primary", mt: 1 }}>
      {children}
    </Typography>
  );
}
