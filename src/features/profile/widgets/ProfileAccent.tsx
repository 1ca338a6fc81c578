import { createTheme, lighten, type Theme, ThemeProvider, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** Built once per app theme, not again on every mount of a profile page. */
const derived = new WeakMap<Theme, Theme>();

/** The profile pages' theme over `outer`; the screen composing the tabs builds it ahead while idle. */
export function profileTheme(outer: Theme): Theme {
  let theme = derived.get(outer);
  if (!theme) {
    theme = createTheme(outer, {
      palette: { primary: { main: outer.palette.primary.dark, contrastText: "#FFFFFF" } },
      // Dark fields are filled with the surface colour; on the pages' panels they would vanish.
      ...(outer.palette.mode === "dark" && {
        components: {
          MuiOutlinedInput: {
            styleOverrides: { root: { backgroundColor: outer.palette.background.default } },
          },
          // The deep shade does not read on the dark panels: a focused label takes the theme's
          // readable accent instead.
          MuiInputLabel: {
            styleOverrides: { root: { "&.Mui-focused": { color: outer.palette.accentText } } },
          },
        },
      }),
    });
    derived.set(outer, theme);
  }
  return theme;
}

/**
 * The accent in a shade that white text reads on, for the profile pages: the app's accent is light
 * enough that white labels on it, and it as text on white, fall below the contrast that text needs.
 * In the dark theme, fields are filled with the page colour so that they show on the panels.
 */
export function ProfileAccent({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={profileTheme(useTheme())}>{children}</ThemeProvider>;
}

/** The accent for text: the deep shade on light surfaces, a light one on dark surfaces. */
export function accentText(theme: Theme): string {
  return theme.palette.mode === "dark"
    ? lighten(theme.palette.primary.main, 0.5)
    : theme.palette.primary.main;
}
