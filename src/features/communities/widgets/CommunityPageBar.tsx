import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../toolkit/NavigatorHost";

export interface CommunityPageBarProps {
  /** None leaves the page's heading to its content (the detail page's other tabs). */
  title?: string;
  centred?: boolean;
  /** What the arrow does before the page closes. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The app bar of a community page: a back arrow that closes it, its title and its actions. */
export function CommunityPageBar({ title, centred = false, onBack, actions }: CommunityPageBarProps) {
  const navigator = useNavigator();
  const back = () => {
    onBack?.();
    navigator.pop();
  };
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
      }}
    >
      <Tooltip title="Back">
        <IconButton aria-label="Back" onClick={back} sx={{ color: "text.primary" }}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      {title === undefined ? (
        <Box sx={{ flex: 1 }} />
      ) : (
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: { xs: 18, sm: 20 },
            fontWeight: 700,
            color: "text.primary",
            textAlign: centred ? "center" : "left",
          }}
        >
          {title}
        </Typography>
      )}
      {actions ?? (centred && <Box sx={{ width: 40 }} />)}
    </Box>
  );
}
