/*
 * Turns a follow status into one of three button looks: outlined for a followed person, outlined
 * with an hourglass for a pending request, filled otherwise. All three call the same onPress, so
 * what a press does is up to the caller.
 */
import HourglassTop from "@mui/icons-material/HourglassTop";
import type { FollowStatus } from "../models/followEntry";
import styles from "./FollowButton.module.css";

/** The follow button of a followers or following row, by the entry's status. */
export function FollowButton({
  status,
  onFollowersTab,
  onPress,
}: {
  status: FollowStatus;
  onFollowersTab: boolean;
  onPress: () => void;
}) {
  if (status === "following")
    return (
      <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={onPress}>
        Following
      </button>
    );
  if (status === "requested")
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.outlined} ${styles.pending}`}
        onClick={onPress}
      >
        <span className={styles.icon}>
          <HourglassTop fontSize="inherit" />
        </span>
        Requested
      </button>
    );
  // Reached by every remaining status; the tab changes the wording only, not the look or the
  // press.
  return (
    <button type="button" className={`${styles.button} ${styles.filled}`} onClick={onPress}>
      {onFollowersTab ? "Follow Back" : "Follow"}
    </button>
  );
}
