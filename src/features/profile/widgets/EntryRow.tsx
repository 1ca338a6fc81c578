import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PROFILE_COLORS } from "./profilePalette";

export interface EntryRowProps {
  icon: SvgIconComponent;
  title: string;
  /** No line at all when null. */
  subtitle: string | null;
  /** Buttons at the end (the editor's edit and delete). */
  actions?: ReactNode;
}

/** One education or experience entry: an icon, the title in semi-bold and a grey subtitle. */
export function EntryRow({ icon: Icon, title, subtitle, actions }: EntryRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
      <Icon sx={{ fontSize: 24, color: PROFILE_COLORS.blue, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: "text.primary", overflowWrap: "anywhere" }}>
          {title}
        </Typography>
        {subtitle !== null && (
          <Typography sx={{ fontSize: 13, color: "text.secondary", whiteSpace: "pre-wrap" }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {actions}
    </Box>
  );
}
