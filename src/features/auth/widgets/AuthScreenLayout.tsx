/*
 * Lays out the shared frame of the sign-in screens: an optional back arrow, title and subtitle,
 * then the optional header and the screen's own content.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";

export interface AuthScreenLayoutProps {
  title: string;
  subtitle: string;
  /** Shows a back arrow that closes the screen. */
  showBack?: boolean;
  /** Between the subtitle and the content, e.g. the Google account's photo. */
  header?: ReactNode;
  /**
   * Placed straight into the column without a wrapper, so several children each become a flex item
   * of it.
   */
  children: ReactNode;
}

/** The frame of the sign-in screens: one scrolling column, centred and at most 480 px wide. */
export function AuthScreenLayout({
  title,
  subtitle,
  showBack = false,
  header,
  children,
}: AuthScreenLayoutProps) {
  // Read on every render, even without a back arrow, because React hooks can't be called
  // conditionally.
  const navigator = useNavigator();
  // The outer box scrolls, and `minHeight: 0` lets it become shorter than its content so that
  // scrolling can start. The inner box takes the full width up to its maximum, padding included,
  // and the automatic margins share out the rest. The safe-area insets keep content clear of
  // notches and system bars.
  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", bgcolor: "background.default" }}
    >
      <Box
        sx={{
          flex: "1 0 auto",
          width: "100%",
          maxWidth: 480,
          mx: "auto",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          px: 3,
          pt: "calc(16px + env(safe-area-inset-top))",
          pb: "calc(32px + env(safe-area-inset-bottom))",
        }}
      >
        {showBack && (
          <Box sx={{ ml: -1.5, mb: 1 }}>
            <IconButton aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          </Box>
        )}
        <Box sx={{ pt: showBack ? 1 : 5, pb: 4 }}>
          <Typography variant="h1" sx={{ fontSize: 32, lineHeight: "40px", mb: 1 }}>
            {title}
          </Typography>
          <Typography variant="body1" sx={{ fontSize: 16, color: "text.secondary" }}>
            {subtitle}
          </Typography>
        </Box>
        {header}
        {children}
      </Box>
    </Box>
  );
}
