/** A search text as a LIKE pattern (with ESCAPE '\') that matches it literally anywhere. */
export function containsPattern(query: string): string {
  return `%${query.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
