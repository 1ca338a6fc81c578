import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface PickerSheetHeaderProps {
  Icon: SvgIconComponent;
  color: string;
  title: string;
  subtitle: string;
  /** Stands at the right end of the row. */
  action?: ReactNode;
}

/** The icon, title and subtitle at the top of a picker sheet. */
export function PickerSheetHeader({ Icon, color, title, subtitle, action }: PickerSheetHeaderProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 2, mb: 2 }}>
      <Icon sx={{ color, fontSize: 28 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{subtitle}</Typography>
      </Box>
      {action}
    </Box>
  );
}
