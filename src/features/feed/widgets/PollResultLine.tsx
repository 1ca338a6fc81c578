import { CHECK_CIRCLE } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./PollResultLine.module.css";

/**
 * One option's result: a fill as wide as its share over a rounded track. The fill takes its first
 * width at once and eases to a changed one over 600 ms.
 */
export function PollResultLine({
  option,
  percentage,
  voted,
}: {
  option: string;
  percentage: number;
  voted: boolean;
}) {
  return (
    <div className={voted ? `${styles.line} ${styles.voted}` : styles.line}>
      <div
        data-testid="poll-fill"
        aria-hidden
        className={voted ? `${styles.fill} ${styles.votedFill}` : styles.fill}
        style={{ width: `${percentage}%` }}
      />
      <div className={styles.row}>
        {voted && <PlainIcon path={CHECK_CIRCLE} title="Your vote" className={styles.check} />}
        <span className={styles.option}>{option}</span>
        <span className={styles.share}>{`${percentage.toFixed(1)}%`}</span>
      </div>
    </div>
  );
}
