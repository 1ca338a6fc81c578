import { Box } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { LeavePageButton } from "./LeavePageButton";
import { PageAppBar } from "./PageAppBar";
import { popCurrentRoute } from "./popCurrentRoute";
import { PullToRefresh } from "./PullToRefresh";
import { bottomActions } from "@/toolkit/snackBarClearance";

export interface SettingsPageProps {
  title: string;
  /** Centres the title in the app bar. */
  centredTitle?: boolean;
  /** At the right end of the app bar. */
  action?: ReactNode;
  /** Lets a downward pull at the top reload the page. */
  onRefresh?: () => Promise<unknown>;
  /** Fixed under the scrolling column. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A settings page (support, verification): an app bar whose arrow runs the shared back action, over one scrolling column. */
export function SettingsPage({
  title,
  centredTitle = false,
  action,
  onRefresh,
  footer,
  children,
}: SettingsPageProps) {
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
      <PageAppBar
        leading={<LeavePageButton onPress={() => popCurrentRoute(navigator)} />}
        title={title}
        centred={centredTitle}
        trailing={action && <Box sx={{ pr: 1.5, display: "flex", color: "text.secondary" }}>{action}</Box>}
      />
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
          {column}
        </PullToRefresh>
      ) : (
        column
      )}
      {footer && (
        <Box {...bottomActions} sx={{ maxWidth: 640, width: "100%", mx: "auto", px: 2, pb: 2 }}>
          {footer}
        </Box>
      )}
    </Box>
  );
}
