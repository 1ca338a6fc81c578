import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { EmptyStateView } from "../../../ui/EmptyStateView";
import { TabHeader } from "./TabHeader";

export interface TabPlaceholderPageProps {
  title: string;
  /** The header badge buttons this tab carries. */
  actions: ReactNode;
  icon: SvgIconComponent;
  heading: string;
  text: string;
}

/** A tab page whose real content has not been built yet: its header and a plain "coming soon" state. */
export function TabPlaceholderPage({ title, actions, icon: Icon, heading, text }: TabPlaceholderPageProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <TabHeader title={title} actions={actions} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <EmptyStateView
          icon={<Icon sx={{ fontSize: 56, color: "text.disabled" }} />}
          title={heading}
          headingLevel={2}
          message={text}
        />
      </Box>
    </Box>
  );
}
