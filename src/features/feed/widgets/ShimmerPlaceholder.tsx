import { useTheme } from "@mui/material/styles";
import styles from "./ShimmerPlaceholder.module.css";

/** A grey box that pulses while the content it stands for loads; its animation ends with it. */
export function ShimmerPlaceholder({
  width,
  height,
  borderRadius,
}: {
  width: number | string;
  height: number;
  borderRadius: number;
}) {
  const dark = useTheme().palette.mode === "dark";
  return (
    <div
      aria-hidden
      className={dark ? `${styles.placeholder} ${styles.dark}` : styles.placeholder}
      style={{ width, height, borderRadius }}
    />
  );
}
