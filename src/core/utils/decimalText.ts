/** The shortest decimal text that reads back as the same number, with ".0" on a whole one: 77 gives "77.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
