import CircularProgress from "@mui/material/CircularProgress";
import styles from "./MessageStatusIcon.module.css";

const DIMMED_WHITE = "rgba(255, 255, 255, 0.7)";

/** The marks by status: their name, and the class that draws their shape in their colour. */
const MARKS: Readonly<Record<string, { readonly title: string; readonly className: string }>> = {
  sent: { title: "Sent", className: styles.sent },
  delivered: { title: "Delivered", className: styles.delivered },
  seen: { title: "Read", className: styles.read },
  read: { title: "Read", className: styles.read },
  failed: { title: "Failed to send", className: styles.failed },
};

/**
 * The delivery mark of an own message; nothing for a status it does not know. Every own row mounts
 * one as the list scrolls, so it is one element whose shape is a mask of its class.
 */
export function MessageStatusIcon({ status, className }: { status: string; className?: string }) {
  if (status === "sending") {
    return (
      <CircularProgress
        size={10}
        thickness={6.6}
        aria-label="Sending"
        className={className}
        sx={{ color: DIMMED_WHITE, display: "block" }}
      />
    );
  }
  const mark = Object.hasOwn(MARKS, status) ? MARKS[status] : undefined;
  if (!mark) return null;
  const classes = `${styles.mark} ${mark.className}`;
  return (
    <span role="img" aria-label={mark.title} className={className ? `${classes} ${className}` : classes} />
  );
}
