/** The total a video plays for when its stated duration cannot be read. */
export const FALLBACK_DURATION_SECONDS = 120;

/** "m:ss" or "h:mm:ss" in whole seconds; any other shape, or a part that is not digits, gives 120. */
export function parseDuration(text: string): number {
  const parts = text.split(":");
  if ((parts.length !== 2 && parts.length !== 3) || parts.some((part) => !/^\d+$/.test(part)))
    return FALLBACK_DURATION_SECONDS;
  return parts.reduce((seconds, part) => seconds * 60 + Number(part), 0);
}

/** "mm:ss", minutes unbounded ("125:00"). */
export function formatElapsed(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The second a slider position (0 to 1) stands for, rounded to the nearest, halves away from zero. */
export function seekSeconds(progress: number, totalSeconds: number): number {
  const exact = progress * totalSeconds;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}
