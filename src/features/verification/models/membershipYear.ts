/** The start year's check: required, then exactly four digits as typed (blanks and signs refused). */
export function membershipYearProblem(text: string): string | null {
  if (text.trim() === "") return "Start year is required";
  return /^\d{4}$/.test(text) ? null : "Enter a valid 4-digit year";
}
