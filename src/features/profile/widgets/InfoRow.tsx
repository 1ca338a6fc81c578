import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A label in small grey capitals beside its value; an empty value stays empty. */
export function InfoRow({ label, value }: { label: ReactNode; value: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, py: 0.75 }}>
      <Typography
        component="span"
        sx={{
          width: 100,
          flexShrink: 0,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 0.5,
          color: "text.secondary",
          whiteSpace: "pre-line",
        }}
      >
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{ flex: 1, minWidth: 0, fontSize: 14, color: "text.primary", overflowWrap: "anywhere" }}
      >
        {value}
      </Typography>
    </Box>
  );
}
