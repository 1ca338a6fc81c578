import CheckCircle from "@mui/icons-material/CheckCircle";
import styles from "./PollResultLine.module.css";

const CHECK = { fontSize: 18, color: "var(--feed-link)" } as const;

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
        {voted && <CheckCircle titleAccess="Your vote" style={CHECK} />}
        <span className={styles.option}>{option}</span>
        <span className={styles.share}>{`${percentage.toFixed(1)}%`}</span>
      </div>
    </div>
  );
}
