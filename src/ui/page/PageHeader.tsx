import type { SvgIconComponent } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import styles from "./PageHeader.module.css";
import { tintOf } from "./pageColors";

export interface PageHeaderProps {
  icon: SvgIconComponent;
  heading: string;
  /** Centred lines under the heading. */
  lines: readonly string[];
  /** The badge's colour; the member's accent unless given. */
  color?: string;
}

/** The centred head of a support page: an icon in a tinted circle, a heading and a few lines. */
export function PageHeader({ icon: Icon, heading, lines, color }: PageHeaderProps) {
  const { palette } = useTheme();
  const tone = color ?? palette.primary.main;
  const look = {
    "--page-header-tone": tone,
    "--page-header-tint": tintOf(tone),
    "--page-header-text": palette.text.primary,
    "--page-header-muted": palette.text.secondary,
  } as CSSProperties;
  return (
    <div className={styles.header} style={look}>
      <div aria-hidden className={styles.badge}>
        <Icon fontSize="inherit" />
      </div>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.lines}>
        {lines.map((line) => (
          <span key={line} className={styles.line}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}
