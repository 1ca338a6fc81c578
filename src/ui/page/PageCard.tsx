/*
 * Draws its children in a section whose colours follow the current theme, handed to the stylesheet
 * as custom properties.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./PageCard.module.css";

/** The rounded card that groups a page's tiles or rows. */
export function PageCard({ children, label }: { children: ReactNode; label?: string }) {
  const { palette } = useTheme();
  // The cast is needed because `CSSProperties` declares no custom properties.
  const look = {
    "--page-card-paper": palette.background.paper,
    "--page-card-divider": palette.divider,
    "--page-card-text": palette.text.primary,
  } as CSSProperties;
  return (
    <section aria-label={label} className={styles.card} style={look}>
      {children}
    </section>
  );
}
