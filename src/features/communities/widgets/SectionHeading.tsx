import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A heading of a community page's section, with its "See All" where it has one. */
export function SectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
      <Typography
        component="h2"
        sx={{ fontSize: { xs: 16, sm: 17 }, fontWeight: 700, color: "text.primary" }}
      >
        {title}
      </Typography>
      {action}
    </Box>
  );
}
