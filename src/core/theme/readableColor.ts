import { darken, getContrastRatio, lighten } from "@mui/material/styles";

const TEXT_CONTRAST = 4.5;

/**
 * `color` when text in it reads on `background` (contrast 4.5:1 unless `minimum` says more), else the nearest shade of it
 * that does: darker on a light background, lighter on a dark one. An accent such as pink stays
 * recognisable while its text stays legible.
 */
export function readableColor(color: string, background: string, minimum = TEXT_CONTRAST): string {
  if (getContrastRatio(color, background) >= minimum) return color;
  const towardsBlack = getContrastRatio(background, "#000") > getContrastRatio(background, "#fff");
  for (let step = 1; step <= 20; step++) {
    const shade = towardsBlack ? darken(color, step / 20) : lighten(color, step / 20);
    if (getContrastRatio(shade, background) >= minimum) return shade;
  }
  return towardsBlack ? "#000" : "#fff";
}
