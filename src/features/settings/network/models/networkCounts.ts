/** Connections the member has beyond the ones listed here. */
export const UNLISTED_CONNECTIONS = 1252;

/** A whole number with a comma between each group of three digits: 1256 gives "1,256". */
export function groupedThousands(value: number): string {
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** A member count of the joined page: the count below 1000, else thousands with one decimal and "K" (2438 gives "2.4K"). */
export function compactMemberCount(count: number): string {
  if (count < 1000) return String(count);
  // Rounded from the integer count, so 1950 reads 2.0K where a float's toFixed would give 1.9K.
  return `${(Math.round(count / 100) / 10).toFixed(1)}K`;
}
