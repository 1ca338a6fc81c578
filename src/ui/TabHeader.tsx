import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The top bar of a tab page: its title (after a mark, where the tab has one) and the header badge buttons. */
export function TabHeader({ title, actions, mark }: { title: string; actions: ReactNode; mark?: ReactNode }) {
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        minHeight: 56,
        pl: 2,
        pr: 1,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {mark}
      <Typography component="h1" sx={{ flex: 1, fontSize: 22, fontWeight: 700, color: "text.primary" }}>
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
