import type { SvgIconComponent } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import styles from "./ImageFallback.module.css";

/** The plain box with an icon that stands in for a picture that cannot be shown. */
export function ImageFallback({
  icon: Icon,
  dark = false,
  iconSize = 40,
}: {
  icon?: SvgIconComponent;
  /** The dark grey of media tiles, in both themes. */
  dark?: boolean;
  iconSize?: number;
}) {
  const palette = useTheme().palette;
  const colours = {
    // The dark grey of media tiles also stands for any picture in the dark theme.
    backgroundColor: dark || palette.mode === "dark" ? "#334155" : "#E2E8F0",
    color: dark ? "#FFFFFF" : palette.text.secondary,
  };
  return (
    <div aria-hidden className={styles.fallback} style={colours}>
      {Icon && <Icon style={{ fontSize: iconSize }} />}
    </div>
  );
}
