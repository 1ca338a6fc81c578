const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "now", "5m", "3h", "6d", then the day and month ("3/11"); a time in the future is "now". */
export function relativeTimeText(timestamp: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - timestamp.getTime();
  if (elapsed < MINUTE_MS) return "now";
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}m`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)}h`;
  if (elapsed < 7 * DAY_MS) return `${Math.floor(elapsed / DAY_MS)}d`;
  return `${timestamp.getDate()}/${timestamp.getMonth() + 1}`;
}
