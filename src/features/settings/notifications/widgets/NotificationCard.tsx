import { Box, Divider, Typography } from "@mui/material";
import { Children, type ReactNode } from "react";
import { PageCard } from "@/ui/page/PageCard";

/** A card of rows with thin dividers between them, under an optional heading in the given colour. */
export function NotificationCard({
  heading,
  color,
  label,
  children,
}: {
  heading?: string;
  color?: string;
  /** The card's name when it has no heading. */
  label?: string;
  children: ReactNode;
}) {
  const rows = Children.toArray(children);
  return (
    <Box component="section" aria-label={heading ? undefined : label}>
      {heading && (
        <Typography
          component="h2"
          sx={{ fontSize: 15, fontWeight: 700, color: color ?? "text.primary", mb: 1 }}
        >
          {heading}
        </Typography>
      )}
      <PageCard>
        {rows.map((row, index) => (
          <Box key={index}>
            {index > 0 && <Divider role="presentation" />}
            {row}
          </Box>
        ))}
      </PageCard>
    </Box>
  );
}
