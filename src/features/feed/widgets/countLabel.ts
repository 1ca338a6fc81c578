/** "850 members", "1.0k members", "12.3k views": from 1000 on, thousands with exactly one decimal. */
export function countLabel(count: number, unit: string): string {
  return count < 1000 ? `${count} ${unit}` : `${(count / 1000).toFixed(1)}k ${unit}`;
}
