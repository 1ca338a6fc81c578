import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The 56-high bar every header of the conversation stands in: flat with a line, or raised. */
export function ConversationAppBar({ raised = false, children }: { raised?: boolean; children: ReactNode }) {
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 0.25,
        height: 56,
        flexShrink: 0,
        px: 0.5,
        bgcolor: "background.paper",
        ...(raised ? { boxShadow: 1, zIndex: 1 } : { borderBottom: 1, borderColor: "divider" }),
      }}
    >
      {children}
    </Box>
  );
}
