import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import styles from "./ViewsBadge.module.css";

const EYE = { fontSize: 14 } as const;

/** The dark badge at a video's top right: an eye and the view text. */
export function ViewsBadge({ text }: { text: string }) {
  return (
    <div className={styles.badge}>
      <VisibilityOutlined style={EYE} />
      {text}
    </div>
  );
}
