import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface VerificationHeaderBadgeProps {
  icon: SvgIconComponent;
  heading?: string;
  line: ReactNode;
}

/** The centred head of a verification list page: a large icon in a tinted circle over its lines. */
export function VerificationHeaderBadge({ icon: Icon, heading, line }: VerificationHeaderBadgeProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 88,
          height: 88,
          borderRadius: "50%",
          bgcolor: alpha(theme.palette.primary.main, 0.12),
          color: "primary.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        })}
      >
        <Icon sx={{ fontSize: 48 }} />
      </Box>
      {heading && (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
          {heading}
        </Typography>
      )}
      <Typography variant="body2" component="p" sx={{ fontSize: 15 }}>
        {line}
      </Typography>
    </Box>
  );
}
