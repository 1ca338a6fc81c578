/**
 * How every community page prints a member count: "950 members", "2.4k members". The thousands are
 * rounded half up from the integer count, so 1950 reads 2.0k (a float's `toFixed` would give 1.9k).
 */
export function memberCountLabel(count: number): string {
  if (count < 1000) return `${count} members`;
  return `${(Math.round(count / 100) / 10).toFixed(1)}k members`;
}
