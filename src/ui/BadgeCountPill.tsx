import styles from "./BadgeCountPill.module.css";
import { badgeCountText } from "./badgeCountText";

/** The count laid over the top right corner of a header icon button; nothing when the count is 0. */
export function BadgeCountPill({ count, color }: { count: number; color: string }) {
  const text = badgeCountText(count);
  if (text === null) return null;
  return (
    <span data-testid="badge-count" className={styles.pill} style={{ backgroundColor: color }}>
      {text}
    </span>
  );
}
