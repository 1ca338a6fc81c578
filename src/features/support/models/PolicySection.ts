/** One numbered section of a legal text. */
export interface PolicySection {
  /** 1 to 10. */
  readonly number: number;
  readonly title: string;
  readonly body: string;
}

/** Sections numbered from 1 in the order given. */
export function numberedSections(
  entries: readonly (readonly [title: string, body: string])[],
): PolicySection[] {
  return entries.map(([title, body], index) => Object.freeze({ number: index + 1, title, body }));
}
