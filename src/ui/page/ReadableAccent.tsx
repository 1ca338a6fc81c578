import { darken, getContrastRatio, type Theme, ThemeProvider, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** WCAG AA for body-sized text. */
const MIN_CONTRAST = 4.5;

/** The accent, darkened in small steps until white text on it is readable. */
export function readableFill(accent: string): string {
  let fill = accent;
  for (let step = 0; step < 20 && getContrastRatio(fill, "#FFFFFF") < MIN_CONTRAST; step++)
    fill = darken(fill, 0.05);
  return fill;
}

/** Made once per outer theme: a new theme at every mount would have its buttons' styles worked out again. */
const readableThemes = new WeakMap<Theme, Theme>();

function withReadableFill(outer: Theme): Theme {
  let theme = readableThemes.get(outer);
  if (!theme) {
    theme = {
      ...outer,
      palette: {
        ...outer.palette,
        primary: outer.palette.augmentColor({
          color: { main: readableFill(outer.palette.primary.main), contrastText: "#FFFFFF" },
        }),
      },
    };
    readableThemes.set(outer, theme);
  }
  return theme;
}

/**
 * Gives the filled buttons inside it the member's accent, deepened where white text on it would be
 * hard to read (the default pink is 3.5:1).
 */
export function ReadableAccent({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={withReadableFill(useTheme())}>{children}</ThemeProvider>;
}
