/** "BDS • 2019" from the trimmed degree and year; one of them alone; null when both are blank. */
export function educationSubtitle(degree: string, year: string): string | null {
  const parts = [degree.trim(), year.trim()].filter((part) => part !== "");
  return parts.length === 0 ? null : parts.join(" • ");
}
