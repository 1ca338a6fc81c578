import { Box, Typography } from "@mui/material";

export interface DetailRow {
  label: string;
  value: string;
  /** A palette path for the value, such as "error.dark". */
  color?: string;
}

/** Label and value pairs, the value bold and flush right, divided by thin lines. */
export function DetailRows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {rows.map(({ label, value, color }, index) => (
        <Box
          key={label}
          sx={{
            display: "flex",
            justifyContent: "space-between",
            gap: 2,
            py: 1.25,
            borderTop: index > 0 ? 1 : 0,
            borderColor: "divider",
          }}
        >
          <Typography component="dt" variant="body2">
            {label}
          </Typography>
          <Typography
            component="dd"
            sx={{ m: 0, fontWeight: 700, textAlign: "right", color: color ?? "text.primary" }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
