/*
 * Sets an icon, the texts and a control given by the caller in one row tinted with the theme's
 * error colour; it keeps no state and starts no retry itself.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface ErrorBannerProps {
  icon: SvgIconComponent;
  /**
   * When absent or empty, the message stands alone.
   */
  title?: string;
  message: string;
  /** The retry control at the end. */
  action: ReactNode;
}

/** A pale red box telling that a load failed, with a way to try again. */
export function ErrorBanner({ icon: Icon, title, message, action }: ErrorBannerProps) {
  // The alert role has screen readers announce the box when it appears. The colours come from the
  // theme object because alpha needs a real colour value and cannot read a path such as
  // "error.main".
  return (
    <Box
      role="alert"
      sx={(theme) => ({
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: "12px",
        border: 1,
        borderColor: alpha(theme.palette.error.main, 0.4),
        bgcolor: alpha(theme.palette.error.main, 0.08),
      })}
    >
      <Icon aria-hidden sx={{ color: "error.main" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title && <Typography sx={{ fontWeight: 700, color: "text.primary" }}>{title}</Typography>}
        <Typography variant="body2" sx={{ color: "text.primary" }}>
          {message}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}
