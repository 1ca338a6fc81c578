import Logout from "@mui/icons-material/Logout";
import Settings from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { PROFILE_COLORS } from "./profilePalette";

export interface ProfileBottomActionsProps {
  onSettings: () => void;
  /** Opens the log-out page. */
  onSignOut: () => void;
}

/** "Settings" and "Sign out", side by side. */
export function ProfileBottomActions({ onSettings, onSignOut }: ProfileBottomActionsProps) {
  const outlined = {
    flex: 1,
    borderRadius: "12px",
    py: 1.25,
    fontWeight: 600,
    textTransform: "none",
  } as const;
  return (
    <Box sx={{ display: "flex", gap: 2 }}>
      <Button
        variant="outlined"
        startIcon={<Settings />}
        onClick={onSettings}
        sx={{ ...outlined, color: "text.primary", borderColor: "divider" }}
      >
        Settings
      </Button>
      <Button
        variant="outlined"
        startIcon={<Logout />}
        onClick={onSignOut}
        sx={(theme) => ({
          ...outlined,
          color: PROFILE_COLORS.red(theme),
          borderColor: PROFILE_COLORS.red(theme),
        })}
      >
        Sign out
      </Button>
    </Box>
  );
}
