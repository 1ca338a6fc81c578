/**
 * WCAG 2.2 contrast arithmetic for the theme: the ratio of two colours, and the nearest tone of a
 * colour that reads on given backgrounds. Colours are "#rrggbb" (or "#rgb") texts.
 */

/** Body text needs 4.5:1; large text and icons that carry meaning need 3:1 (WCAG 2.2 AA). */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb {
  const hex = color.trim().replace(/^#/, "");
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a #rrggbb colour: ${color}`);
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, "0")).join("")}`.toUpperCase();
}

/** The relative luminance of a colour, 0 for black to 1 for white. */
export function relativeLuminance(color: string): number {
  const [r, g, b] = parseHex(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(color: Rgb, toward: Rgb, amount: number): Rgb {
  return color.map((channel, i) => channel + (toward[i] - channel) * amount) as unknown as Rgb;
}

/**
 * The colour itself when it reaches `minRatio` on every background; otherwise the closest tone of
 * it, mixed towards black on light backgrounds and towards white on dark ones, that does. The hue
 * stays, so a member's accent colour still reads as theirs.
 */
export function readableOn(color: string, backgrounds: readonly string[], minRatio = AA_TEXT): string {
  const reaches = (candidate: string) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= minRatio);
  if (reaches(color)) return toHex(parseHex(color));
  const darkest = Math.min(...backgrounds.map(relativeLuminance));
  const lightest = Math.max(...backgrounds.map(relativeLuminance));
  // Light backgrounds ask for a darker tone, dark ones for a lighter one.
  const toward: Rgb = (darkest + lightest) / 2 > 0.18 ? [0, 0, 0] : [255, 255, 255];
  const base = parseHex(color);
  for (let step = 1; step <= 100; step++) {
    const candidate = toHex(mix(base, toward, step / 100));
    if (reaches(candidate)) return candidate;
  }
  return toHex(toward);
}
