import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { TintedIcon } from "@/ui/page/TintedIcon";

export interface VerificationHeaderBadgeProps {
  icon: SvgIconComponent;
  heading?: string;
  line: ReactNode;
}

/** The centred head of a verification list page: a large icon in a tinted circle over its lines. */
export function VerificationHeaderBadge({ icon: Icon, heading, line }: VerificationHeaderBadgeProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}>
      <TintedIcon icon={Icon} size={88} iconSize={48} />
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
