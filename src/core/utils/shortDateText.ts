import { format } from "date-fns";

/** The short date form of a local day: the day without leading zero, the English month's three letters, the year ("5 Mar 2024"). */
export function shortDateText(date: Date): string {
  return format(date, "d MMM yyyy");
}
