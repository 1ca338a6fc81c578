import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ComingSoonMessage } from "./ComingSoonMessage";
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
  icon,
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
          <ComingSoonMessage icon={icon} heading={heading} text={text} />
        </Box>
      </Box>
    </Box>
  );
}
