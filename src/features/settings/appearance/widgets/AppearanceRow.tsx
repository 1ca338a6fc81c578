import ChevronRight from "@mui/icons-material/ChevronRight";
import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./AppearanceRow.module.css";
import { useAccent } from "./useAccent";

/**
 * A row of the appearance hub: the dot and title open the row's page; `control` (a switch)
 * stands beside that button, never inside it, so each keeps its own tap.
 */
export function AppearanceRow({
  title,
  onOpen,
  trailing,
  control,
}: {
  title: string;
  onOpen: () => void;
  trailing?: ReactNode;
  control?: ReactNode;
}) {
  const { palette } = useTheme();
  const { accent } = useAccent();
  const look = {
    "--appearance-row-accent": accent,
    "--appearance-row-text": palette.text.primary,
    "--appearance-row-muted": palette.text.secondary,
    "--appearance-row-hover": alpha(palette.text.primary, 0.05),
  } as CSSProperties;
  return (
    <div className={control ? `${styles.row} ${styles.withControl}` : styles.row} style={look}>
      <button type="button" onClick={onOpen} className={styles.open}>
        <span aria-hidden className={styles.dot} />
        <span className={styles.title}>{title}</span>
        {trailing}
        {!control && <ChevronRight aria-hidden fontSize="inherit" className={styles.chevron} />}
      </button>
      {control}
    </div>
  );
}
