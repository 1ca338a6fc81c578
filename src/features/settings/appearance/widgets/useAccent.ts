import { alpha, useTheme } from "@mui/material";
import { readableColor } from "../../../../core/theme/readableColor";

/** The accent of the theme shown, with a shade of it that text can be written in on these pages. */
export function useAccent() {
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  const { paper, default: page } = theme.palette.background;
  return {
    accent,
    /** Legible on the cards and on the page's tinted notes alike. */
    accentText: readableColor(readableColor(accent, paper), page),
    tint: (opacity: number) => alpha(accent, opacity),
    dark: theme.palette.mode === "dark",
  };
}
