import { messageTimeText } from "../widgets/MessageBubble";

const DAY_MS = 86_400_000;

/**
 * A pinned or starred time by whole 24-hour days of age, in local time: the clock under a day,
 * "Yesterday" under two, "Nd ago" under seven, else d/m/yyyy.
 */
export function listTimestampText(time: Date, now: Date = new Date()): string {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0) return messageTimeText(time);
  if (days === 1) return "Yesterday";
  if (days < 7) return `${days}d ago`;
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}
