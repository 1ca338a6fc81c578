/*
 * Renders an icon button set the same distance from the right and bottom edges, and passes the
 * theme's paper colour to its stylesheet.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import styles from "./CameraBadgeButton.module.css";

/** The small blue camera button at a profile photo's lower right. */
export function CameraBadgeButton({
  label,
  onPress,
  inset,
}: {
  label: string;
  onPress: () => void;
  inset: number;
}) {
  const ring = useTheme().palette.background.paper;
  // The cast is needed because CSSProperties has no key for custom properties such as
  // --badge-ring.
  const place = { right: inset, bottom: inset, "--badge-ring": ring } as CSSProperties;
  return (
    <button type="button" aria-label={label} onClick={onPress} className={styles.badge} style={place}>
      <CameraAlt fontSize="inherit" />
    </button>
  );
}
