import { type ReactNode, useId } from "react";
import styles from "./SuggestionRow.module.css";

/** A block set between two posts: a grey heading over a row of cards that scrolls sideways. */
export function SuggestionRow({ heading, children }: { heading: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className={styles.section}>
      <h2 id={headingId} className={styles.heading}>
        {heading}
      </h2>
      <div role="list" className={styles.cards}>
        {children}
      </div>
    </section>
  );
}
