import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./PageAppBar.module.css";

/** Pixels, or pixels per breakpoint. */
export type PageTitleSize = number | { readonly xs: number; readonly sm: number };

export interface PageAppBarProps {
  /** The way off the page, usually a `LeavePageButton`. */
  leading: ReactNode;
  /** None leaves the stretch empty, for a page whose heading is in its content. */
  title?: string;
  /** A smaller second line under the title. */
  subtitle?: string;
  titleSize?: PageTitleSize;
  /** Centres the title; with no trailing actions a spacer the arrow's width balances the bar. */
  centred?: boolean;
  /** Keeps the title (and subtitle) on one line, cut with an ellipsis. */
  noWrap?: boolean;
  trailing?: ReactNode;
}

const classes = (...names: (string | false)[]) => names.filter(Boolean).join(" ");

/** The top bar of a page: the way off it, its title as the page's heading, and its actions. */
export function PageAppBar({
  leading,
  title,
  subtitle,
  titleSize = 20,
  centred = false,
  noWrap = false,
  trailing,
}: PageAppBarProps) {
  const { palette } = useTheme();
  const size = typeof titleSize === "number" ? { xs: titleSize, sm: titleSize } : titleSize;
  const look = {
    "--page-bar-paper": palette.background.paper,
    "--page-bar-divider": palette.divider,
    "--page-bar-text": palette.text.primary,
    "--page-bar-muted": palette.text.secondary,
    "--page-bar-title-size": `${size.xs}px`,
    "--page-bar-title-size-wide": `${size.sm}px`,
  } as CSSProperties;
  const heading = title !== undefined && (
    <h1 className={classes(styles.title, centred && styles.centred, noWrap && styles.oneLine)}>{title}</h1>
  );
  return (
    <header className={styles.bar} style={look}>
      {leading}
      {!heading ? (
        <div className={styles.fill} />
      ) : subtitle === undefined ? (
        heading
      ) : (
        <div className={styles.headings}>
          {heading}
          <p className={classes(styles.subtitle, noWrap && styles.oneLine)}>{subtitle}</p>
        </div>
      )}
      {trailing ?? (centred && <div className={styles.balance} />)}
    </header>
  );
}
