/** The longest description the support forms take, counted in UTF-16 units as the field counts them. */
export const DESCRIPTION_MAX_LENGTH = 500;

/**
 * The description after an edit: an edit that would pass the limit is refused while the text is
 * already full, and cut to the limit otherwise (a long paste). Blanks count like any character.
 */
export function limitDescription(previous: string, next: string): string {
  if (next.length <= DESCRIPTION_MAX_LENGTH) return next;
  return previous.length >= DESCRIPTION_MAX_LENGTH ? previous : next.slice(0, DESCRIPTION_MAX_LENGTH);
}

/** The counter under the field: the untrimmed length, "/" and the limit. */
export function descriptionCounter(text: string): string {
  return `${text.length}/${DESCRIPTION_MAX_LENGTH}`;
}
