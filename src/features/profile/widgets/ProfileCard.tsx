import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PROFILE_COLORS } from "./profilePalette";

export interface ProfileCardProps {
  /** Headed by an icon and a title; a card without one is a plain panel. */
  title?: string;
  icon?: SvgIconComponent;
  children: ReactNode;
}

/** A rounded panel of the profile pages. */
export function ProfileCard({ title, icon: Icon, children }: ProfileCardProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: "background.paper",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(15, 23, 42, 0.08)",
        p: 2,
      }}
    >
      {title && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
          {Icon && <Icon sx={{ fontSize: 22, color: PROFILE_COLORS.blue }} />}
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
            {title}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}
