import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../../toolkit/NavigatorHost";

export interface GroupScreenBarAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Shows a small spinner in place of the label. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
}

export interface GroupScreenBarProps {
  title: string;
  subtitle?: string;
  /** A cross for the edit form, an arrow elsewhere. */
  leading?: "back" | "close";
  /** While a save runs the page may not be left. */
  leadingDisabled?: boolean;
  action?: GroupScreenBarAction;
  /** Icon buttons at the right, before the action. */
  trailing?: ReactNode;
}

/** The top bar of the group screens: leave the page, its title, and its one save action. */
export function GroupScreenBar({
  title,
  subtitle,
  leading = "back",
  leadingDisabled = false,
  action,
  trailing,
}: GroupScreenBarProps) {
  const navigator = useNavigator();
  const leadingLabel = leading === "close" ? "Close" : "Back";
  return (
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
        flexShrink: 0,
      }}
    >
      <Tooltip title={leadingLabel}>
        <span>
          <IconButton onClick={() => navigator.pop()} disabled={leadingDisabled} aria-label={leadingLabel}>
            {leading === "close" ? <Close /> : <ArrowBack />}
          </IconButton>
        </span>
      </Tooltip>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
      {action && (
        <Button
          onClick={action.onPress}
          disabled={action.busy === true || action.disabled === true}
          aria-label={action.label}
          sx={{ minWidth: 64, mr: 0.5, fontWeight: 700 }}
        >
          {action.busy ? <CircularProgress size={18} aria-label="Saving" /> : action.label}
        </Button>
      )}
    </Box>
  );
}
