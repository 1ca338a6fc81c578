import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../toolkit/NavigatorHost";
import { popCurrentRoute } from "./popCurrentRoute";
import { PullToRefresh } from "./PullToRefresh";

export interface SettingsPageProps {
  title: string;
  /** At the right end of the app bar. */
  action?: ReactNode;
  /** Lets a downward pull at the top reload the page. */
  onRefresh?: () => Promise<unknown>;
  /** Fixed under the scrolling column. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A settings page (support, verification): an app bar whose arrow runs the shared back action, over one scrolling column. */
export function SettingsPage({ title, action, onRefresh, footer, children }: SettingsPageProps) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const column = (
    <Box ref={scroller} component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Box
        sx={{
          maxWidth: 640,
          mx: "auto",
          px: 2,
          pt: 3,
          pb: 4,
          display: "flex",
          flexDirection: "column",
          gap: 3,
        }}
      >
        {children}
      </Box>
    </Box>
  );
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          minHeight: 56,
          px: 0.5,
          bgcolor: "background.paper",
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Tooltip title="Back">
          <IconButton aria-label="Back" onClick={() => popCurrentRoute(navigator)}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
        {action && <Box sx={{ pr: 1.5, display: "flex", color: "text.secondary" }}>{action}</Box>}
      </Box>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
          {column}
        </PullToRefresh>
      ) : (
        column
      )}
      {footer && <Box sx={{ maxWidth: 640, width: "100%", mx: "auto", px: 2, pb: 2 }}>{footer}</Box>}
    </Box>
  );
}
