/** The text of a header badge's count pill: none at 0 or below, "99+" from 100. */
export function badgeCountText(count: number): string | null {
  if (!(count > 0)) return null;
  return count < 100 ? String(Math.trunc(count)) : "99+";
}

/**
 * The accessible name of a header badge button: its tooltip, and the count as the pill shows it,
 * so that the name holds the visible text ("Messages, 3 unread").
 */
export function badgeButtonLabel(name: string, count: number): string {
  const text = badgeCountText(count);
  return text === null ? name : `${name}, ${text} unread`;
}
