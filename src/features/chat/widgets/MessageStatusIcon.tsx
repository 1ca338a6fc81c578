import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import styles from "./MessageStatusIcon.module.css";

const DIMMED_WHITE = "rgba(255, 255, 255, 0.7)";

/** A 14-px stroked mark; every own row draws one, so it is a plain element without styling work. */
function Mark({
  title,
  color,
  className,
  children,
}: {
  title: string;
  color: string;
  className: string | undefined;
  children: ReactNode;
}) {
  return (
    <svg
      className={className ? `${styles.mark} ${className}` : styles.mark}
      viewBox="0 0 24 24"
      role="img"
      style={{ color }}
    >
      <title>{title}</title>
      {children}
    </svg>
  );
}

/** The delivery mark of an own message; nothing for a status it does not know. */
export function MessageStatusIcon({ status, className }: { status: string; className?: string }) {
  switch (status) {
    case "sending":
      return (
        <CircularProgress
          size={10}
          thickness={6.6}
          aria-label="Sending"
          className={className}
          sx={{ color: DIMMED_WHITE, display: "block" }}
        />
      );
    case "sent":
      return (
        <Mark className={className} title="Sent" color={DIMMED_WHITE}>
          <path d="M4.5 12.5 9 17 19.5 6.5" />
        </Mark>
      );
    case "delivered":
      return (
        <Mark className={className} title="Delivered" color={DIMMED_WHITE}>
          <path d="M1.5 12.5 6 17 16.5 6.5M11 16l1 1L22.5 6.5" />
        </Mark>
      );
    case "seen":
    case "read":
      return (
        <Mark className={className} title="Read" color={CHAT_COLORS.readCyan}>
          <path d="M1.5 12.5 6 17 16.5 6.5M11 16l1 1L22.5 6.5" />
        </Mark>
      );
    case "failed":
      return (
        <Mark className={className} title="Failed to send" color={CHAT_COLORS.failedRed}>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7.5v5.5M12 16.5v.01" />
        </Mark>
      );
    default:
      return null;
  }
}
