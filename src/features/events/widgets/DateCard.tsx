import styles from "./DateCard.module.css";
import { dayAndMonth } from "./eventTexts";

/** The day and month of an event on a small red tile; "TBA" while the date is unknown. */
export function DateCard({ date }: { date: Date | undefined }) {
  const parts = dayAndMonth(date);
  return (
    <div className={styles.tile}>
      {parts ? (
        <>
          <p className={styles.day}>{parts.day}</p>
          <p className={styles.month}>{parts.month}</p>
        </>
      ) : (
        <p className={styles.unknown}>TBA</p>
      )}
    </div>
  );
}
