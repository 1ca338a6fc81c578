import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { TabHeader } from "./TabHeader";

export interface TabPlaceholderPageProps {
  title: string;
  /** The header badge buttons this tab carries. */
  actions: ReactNode;
  icon: SvgIconComponent;
  heading: string;
  text: string;
  /** Shown above the empty state (the profile tab's member card). */
  children?: ReactNode;
}

/** A tab page whose real content has not been built yet: its header and a plain "coming soon" state. */
export function TabPlaceholderPage({
  title,
  actions,
  icon: Icon,
  heading,
  text,
  children,
}: TabPlaceholderPageProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <TabHeader title={title} actions={actions} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {children}
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            gap: 1,
            px: 4,
            py: 6,
          }}
        >
          <Icon sx={{ fontSize: 56, color: "text.secondary", opacity: 0.6 }} />
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: "text.primary" }}>
            {heading}
          </Typography>
          <Typography variant="body2" sx={{ maxWidth: 320 }}>
            {text}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
