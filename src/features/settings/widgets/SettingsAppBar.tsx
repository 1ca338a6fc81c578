import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { rem } from "@/core/theme/textScale";

/** The bar of a settings page: a back arrow that closes the page, and the page's title. */
export function SettingsAppBar({
  title,
  centerTitle = false,
  fontSize = 18,
  actions,
}: {
  title: string;
  centerTitle?: boolean;
  fontSize?: number;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        minHeight: 56,
        px: 0.5,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
        flexShrink: 0,
      }}
    >
      <Tooltip title="Back">
        <IconButton aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Typography
        component="h1"
        sx={{
          flex: 1,
          fontSize: rem(fontSize),
          fontWeight: 700,
          color: "text.primary",
          textAlign: centerTitle ? "center" : "start",
          // Keeps a centred title in the middle of the bar, across from the back arrow.
          pr: centerTitle && !actions ? 6 : 0,
        }}
      >
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
