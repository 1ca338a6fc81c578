/** The text of a header badge's count pill: none at 0 or below, "99+" from 100. */
export function badgeCountText(count: number): string | null {
  if (!(count > 0)) return null;
  return count < 100 ? String(Math.trunc(count)) : "99+";
}
