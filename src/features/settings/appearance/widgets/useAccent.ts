import { alpha, useTheme } from "@mui/material";
import { readableColor } from "@/core/theme/readableColor";

// Above 4.5:1, so that the light accent tints behind the text still leave it legible.
const TINTED_CONTRAST = 5.2;

/** The accent of the theme shown, with a shade of it that text can be written in on these pages. */
export function useAccent() {
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  const { paper, default: page } = theme.palette.background;
  return {
    accent,
    /** Legible on the cards, on the page's tinted notes and under a row's hover shade alike. */
    accentText: readableColor(readableColor(accent, paper, TINTED_CONTRAST), page, TINTED_CONTRAST),
    /** The muted grey, deepened where needed for small text on a tinted box. */
    mutedText: readableColor(theme.palette.text.secondary, page, TINTED_CONTRAST),
    tint: (opacity: number) => alpha(accent, opacity),
    dark: theme.palette.mode === "dark",
  };
}
