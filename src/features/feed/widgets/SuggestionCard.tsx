import type { ReactNode } from "react";
import styles from "./SuggestionRow.module.css";

/** One bordered card of a suggestion row. */
export function SuggestionCard({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div role="listitem" className={styles.card} style={{ width }}>
      {children}
    </div>
  );
}
