import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import styles from "./DaySeparatorPill.module.css";
import { daySeparatorText } from "./daySeparatorText";

/** The centred day pill above the first message of each day; it mounts with the rows as they scroll in. */
export function DaySeparatorPill({ timestamp }: { timestamp: Date }) {
  const palette = useTheme().palette;
  const isDark = palette.mode === "dark";
  const colours = {
    "--pill-text": isDark ? palette.text.secondary : CHAT_COLORS.peerSubtleLight,
    "--pill-background": isDark ? "rgba(255, 255, 255, 0.08)" : "rgba(15, 23, 42, 0.06)",
  } as CSSProperties;
  return (
    <div className={styles.separator}>
      <span className={styles.pill} style={colours}>
        {daySeparatorText(timestamp)}
      </span>
    </div>
  );
}
