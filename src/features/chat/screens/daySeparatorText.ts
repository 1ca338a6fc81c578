import { isSameDay, subDays } from "date-fns";

/** The day pill's text in local time: "TODAY", "YESTERDAY", else day/month/year without leading zeros. */
export function daySeparatorText(timestamp: Date, now: Date = new Date()): string {
  if (isSameDay(timestamp, now)) return "TODAY";
  // The calendar day before, not "24 hours ago": those differ on the days the clocks change.
  if (isSameDay(timestamp, subDays(now, 1))) return "YESTERDAY";
  return `${timestamp.getDate()}/${timestamp.getMonth() + 1}/${timestamp.getFullYear()}`;
}

/** Whether a message opens a new day after the one before it (the first one always does). */
export function opensNewDay(timestamp: Date, previous: Date | undefined): boolean {
  return previous === undefined || !isSameDay(timestamp, previous);
}
