const DISPLAY_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;
const THIRTY_DAY_MONTHS = [4, 6, 9, 11];

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function maxDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return THIRTY_DAY_MONTHS.includes(month) ? 30 : 31;
}

// Day, month and year of a text already known to match DD/MM/YYYY.
function parts(text: string): [day: number, month: number, year: number] {
  const [day, month, year] = text.split("/").map(Number);
  return [day, month, year];
}

/** The local midnight of a "DD/MM/YYYY" text, or null when it is not a real date. Any year is accepted. */
function parseDisplayDate(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? "";
  if (!DISPLAY_PATTERN.test(trimmed)) return null;
  const [day, month, year] = parts(trimmed);
  if (month < 1 || month > 12 || day < 1 || day > maxDaysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 literal (the constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** The first problem with a "DD/MM/YYYY" field's value, or null when it is a valid date. */
function validateDate(value: string | null | undefined, fieldName: string): string | null {
  const trimmed = value?.trim() ?? "";
  if (trimmed === "") return `${fieldName} is required`;
  if (trimmed.length < 10) return "Enter a complete date (DD/MM/YYYY)";
  if (!DISPLAY_PATTERN.test(trimmed)) return "Enter date in DD/MM/YYYY format";
  const [day, month, year] = parts(trimmed);
  if (year < 1900 || year > 2100) return "Year must be between 1900 and 2100";
  if (month < 1 || month > 12) return "Invalid month (must be 01 - 12)";
  if (day >= 1 && day <= maxDaysInMonth(year, month)) return null;
  if (month === 2 && day === 29) return `${year} is not a leap year (February has 28 days)`;
  if (THIRTY_DAY_MONTHS.includes(month)) return "Invalid day (month has 30 days)";
  return "Invalid day for selected month";
}

/** "Expiry date cannot be before issue date" when both dates are readable and out of order; else null. */
function validateExpiryDate(
  expiry: string | null | undefined,
  issue: string | null | undefined,
): string | null {
  // An unreadable date is validateDate's to report.
  if ((expiry?.trim().length ?? 0) < 10 || (issue?.trim().length ?? 0) < 10) return null;
  const expiryDate = parseDisplayDate(expiry);
  const issueDate = parseDisplayDate(issue);
  if (!expiryDate || !issueDate) return null;
  return expiryDate.getTime() < issueDate.getTime() ? "Expiry date cannot be before issue date" : null;
}

/** Parsing, formatting and validation of "DD/MM/YYYY" dates. */
export const DateValidatorUtils = {
  maxDaysInMonth,
  /** "DD/MM/YYYY" of a date's local day. */
  formatDisplay(date: Date): string {
    return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
  },
  /** "YYYY-MM-DD" of a date's local day, as the back end takes it. */
  formatApi(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
  parseDisplayDate,
  validateDate,
  validateExpiryDate,
} as const;
