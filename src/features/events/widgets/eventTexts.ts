const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];

/** A count with a comma before every group of three digits, the same in every locale ("1,800"). */
export function groupedCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** The day of the month with two digits and the month's three letters; "TBA" without a date. */
export function dayAndMonth(date: Date | undefined): { day: string; month: string } | undefined {
  if (date === undefined) return undefined;
  return { day: String(date.getDate()).padStart(2, "0"), month: MONTHS[date.getMonth()] };
}

/** The thumbnail's type tag: the first five letters of the type (three on a narrow screen), a shorter type whole. */
export function typeTag(type: string, narrow: boolean): string {
  return type.toUpperCase().slice(0, narrow ? 3 : 5);
}

/** "Free", or the currency and the whole fee ("INR 2500"). */
export function feeText(price: number, currency: string): string {
  return price === 0 ? "Free" : `${currency} ${Math.trunc(price)}`;
}

/** What a sample event's buttons say for an action that has nothing behind it. */
export const notForSamples = (what: string): string => `${what} not available for sample events`;
