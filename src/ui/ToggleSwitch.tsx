import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import styles from "./ToggleSwitch.module.css";
import { perTheme } from "@/core/theme/perTheme";

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The switch's accessible name, where no label element around it names it. */
  label?: string;
  size?: "medium" | "small";
  /** The thumb and track colour when on; the theme's accent where not given. */
  color?: string;
  /** When on: a white thumb on a solid track of `color`. */
  filled?: boolean;
}

/** Worked out once per theme: the switch's off colours and its hover shade. */
const themeLook = perTheme((theme): CSSProperties => {
  const { palette } = theme;
  const dark = palette.mode === "dark";
  const look = {
    "--switch-thumb": dark ? palette.grey[300] : palette.common.white,
    "--switch-track": dark ? palette.common.white : palette.common.black,
    "--switch-track-opacity": dark ? 0.3 : 0.38,
    "--switch-hover": alpha(palette.action.active, palette.action.hoverOpacity),
  } as CSSProperties;
  return look;
});

/**
 * An on/off switch that looks like the toolkit's, drawn with fixed classes over a native checkbox
 * with the switch role: the toolkit's builds a button base and four styled parts at every mount.
 */
export function ToggleSwitch({
  checked,
  onChange,
  label,
  size = "medium",
  color,
  filled = false,
}: ToggleSwitchProps) {
  const theme = useTheme();
  const classes = [styles.root, size === "small" && styles.small, filled && styles.filled]
    .filter(Boolean)
    .join(" ");
  return (
    <span
      className={classes}
      style={{ ...themeLook(theme), "--switch-on": color ?? theme.palette.primary.main } as CSSProperties}
    >
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        className={styles.input}
      />
      <span aria-hidden className={styles.track} />
      <span aria-hidden className={styles.knob}>
        <span className={styles.thumb} />
      </span>
    </span>
  );
}
