import { VISIBILITY_OUTLINED } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./ViewsBadge.module.css";

/** The dark badge at a video's top right: an eye and the view text. */
export function ViewsBadge({ text }: { text: string }) {
  return (
    <div className={styles.badge}>
      <PlainIcon path={VISIBILITY_OUTLINED} className={styles.eye} />
      {text}
    </div>
  );
}
