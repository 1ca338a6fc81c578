const TEXT_SCALES: ReadonlyArray<readonly [string, number]> = [
  ["Small", 0.85],
  ["Medium", 1.0],
  ["Large", 1.15],
  ["Extra Large", 1.3],
];

/** The text scale for a font-size name; exact, case-sensitive match, anything else 1.0. */
export function textScaleFor(fontSize: string): number {
  for (const [name, factor] of TEXT_SCALES) {
    if (name === fontSize) return factor;
  }
  return 1.0;
}

export const BASE_FONT_PX = 16;

/** A text size given in logical pixels, as a length that follows the app's text scale. */
export function rem(px: number): string {
  return `${px / BASE_FONT_PX}rem`;
}
