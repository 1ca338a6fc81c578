/*
 * Draws two outlined buttons and hands each press straight to the caller's callback, so navigation
 * and signing out are decided outside. The exported component reads the theme, works out the
 * colours and passes them to one private button component, which hands them to the stylesheet as
 * CSS custom properties. No state is kept here.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Logout from "@mui/icons-material/Logout";
import Settings from "@mui/icons-material/Settings";
import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import styles from "./ProfileBottomActions.module.css";
import { PROFILE_COLORS } from "./profilePalette";

export interface ProfileBottomActionsProps {
  onSettings: () => void;
  /** Opens the log-out page. */
  onSignOut: () => void;
}

function OutlinedAction({
  label,
  icon: Icon,
  colour,
  border,
  hover,
  onPress,
}: {
  label: string;
  icon: SvgIconComponent;
  colour: string;
  border: string;
  hover: string;
  onPress: () => void;
}) {
  // React's CSSProperties type has no keys for custom properties, hence the cast. A stylesheet can
  // use such a variable in a hover rule, which an inline style can't express.
  const look = {
    "--action-text": colour,
    "--action-border": border,
    "--action-hover": hover,
  } as CSSProperties;
  return (
    <button type="button" onClick={onPress} className={styles.action} style={look}>
      <Icon aria-hidden fontSize="inherit" className={styles.icon} />
      {label}
    </button>
  );
}

/** "Settings" and "Sign out", side by side. */
export function ProfileBottomActions({ onSettings, onSignOut }: ProfileBottomActionsProps) {
  const theme = useTheme();
  const { palette } = theme;
  // The primary colour at the theme's hover opacity; the red button gets this same tint.
  const hover = alpha(palette.primary.main, palette.action.hoverOpacity);
  const red = PROFILE_COLORS.red(theme);
  return (
    <div className={styles.actions}>
      <OutlinedAction
        label="Settings"
        icon={Settings}
        colour={palette.text.primary}
        border={palette.divider}
        hover={hover}
        onPress={onSettings}
      />
      <OutlinedAction
        label="Sign out"
        icon={Logout}
        colour={red}
        border={red}
        hover={hover}
        onPress={onSignOut}
      />
    </div>
  );
}
