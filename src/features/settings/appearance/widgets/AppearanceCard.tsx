/*
 * Groups settings rows into a card and supplies the heading used above previews. Palette colours
 * are handed to the stylesheet as custom properties, so both follow the theme.
 */
import { useTheme } from "@mui/material/styles";
import { Children, type CSSProperties, Fragment, type ReactNode } from "react";
import styles from "./AppearanceCard.module.css";

/** A rounded card of rows on the theme's surface, rows separated by thin dividers. */
export function AppearanceCard({ children, label }: { children: ReactNode; label?: string }) {
  const { palette } = useTheme();
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider, and it gives each element a key.
  const rows = Children.toArray(children);
  const look = {
    "--appearance-card-paper": palette.background.paper,
    "--appearance-card-text": palette.text.primary,
    "--appearance-card-divider": palette.divider,
  } as CSSProperties;
  // A divider precedes each row but the first: three rows get two.
  return (
    <section aria-label={label} className={styles.card} style={look}>
      {rows.map((row, index) => (
        <Fragment key={(row as { key?: string }).key ?? index}>
          {index > 0 && <hr className={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

/** The word above a preview card. */
export function PreviewLabel({ children = "Preview" }: { children?: string }) {
  const look = { "--appearance-card-text": useTheme().palette.text.primary } as CSSProperties;
  return (
    <h3 className={styles.previewLabel} style={look}>
      {children}
    </h3>
  );
}
