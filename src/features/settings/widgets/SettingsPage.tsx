import { useTheme } from "@mui/material/styles";
import type { ComponentProps, CSSProperties, ReactNode } from "react";
import { SettingsAppBar } from "./SettingsAppBar";
import styles from "./SettingsPage.module.css";

/** A full settings page: the page background, its bar, then the body below it. */
export function SettingsPage({
  children,
  ...bar
}: ComponentProps<typeof SettingsAppBar> & { children: ReactNode }) {
  const ground = useTheme().palette.background.default;
  return (
    <div className={styles.page} style={{ "--page-ground": ground } as CSSProperties}>
      <SettingsAppBar {...bar} />
      {children}
    </div>
  );
}
