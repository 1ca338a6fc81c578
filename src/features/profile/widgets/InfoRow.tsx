import type { ReactNode } from "react";
import styles from "./ProfileCard.module.css";

/** A label in small grey capitals beside its value, inside a `ProfileCard`; an empty value stays empty. */
export function InfoRow({ label, value }: { label: ReactNode; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
