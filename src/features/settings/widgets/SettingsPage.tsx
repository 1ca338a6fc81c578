import { Box } from "@mui/material";
import type { ComponentProps, ReactNode } from "react";
import { SettingsAppBar } from "./SettingsAppBar";

/** A full settings page: the page background, its bar, then the body below it. */
export function SettingsPage({
  children,
  ...bar
}: ComponentProps<typeof SettingsAppBar> & { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <SettingsAppBar {...bar} />
      {children}
    </Box>
  );
}
