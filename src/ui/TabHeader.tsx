import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./TabHeader.module.css";

/** The top bar of a tab page: its title (after a mark, where the tab has one) and the header badge buttons. */
export function TabHeader({ title, actions, mark }: { title: string; actions: ReactNode; mark?: ReactNode }) {
  const theme = useTheme();
  const look = {
    "--tab-header-ground": theme.palette.background.paper,
    "--tab-header-divider": theme.palette.divider,
    "--tab-header-text": theme.palette.text.primary,
    "--tab-header-font": theme.typography.fontFamily,
  } as CSSProperties;
  return (
    <header className={styles.header} style={look}>
      {mark}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}
