import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { APP_COLORS, argbToCss } from "./colors";
import { readableOn } from "./contrast";
import { ThemeController } from "./ThemeController";

declare module "@mui/material/styles" {
  interface Palette {
    /** The accent as a text colour: its closest tone that reads at 4.5:1 on the page and surface. */
    accentText: string;
    /** Red text where only "red" is asked for (destructive choices); the error red's readable tone. */
    dangerText: string;
    /** Green text where only "green" is asked for ("Typing..."); the success green's readable tone. */
    successText: string;
    /** Blue text the design does not fix to the brand blue; that blue's readable tone. */
    linkText: string;
  }
  interface PaletteOptions {
    accentText?: string;
    dangerText?: string;
    successText?: string;
    linkText?: string;
  }
}

const FONT = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

interface Scheme {
  mode: "light" | "dark";
  onError: string;
  surface: string;
  onSurface: string;
  page: string;
  strongText: string;
  secondaryText: string;
  inputFill: string;
  inputBorder: string | null;
  /** The keyboard focus ring: 3:1 or more on the page and the surface. */
  focusRing: string;
}

const LIGHT: Scheme = {
  mode: "light",
  onError: "#FFFFFF",
  surface: "#FFFFFF",
  onSurface: "#0F172A",
  page: "#F8FAFC",
  strongText: "#0F172A",
  secondaryText: "#64748B",
  inputFill: "#FFFFFF",
  inputBorder: "#E0E0E0",
  focusRing: "#1D4ED8",
};

const DARK: Scheme = {
  mode: "dark",
  onError: "#000000",
  surface: "#1E293B",
  onSurface: "#F8FAFC",
  page: "#0F172A",
  strongText: "#F8FAFC",
  secondaryText: "#94A3B8",
  inputFill: "#1E293B",
  inputBorder: null,
  focusRing: "#93C5FD",
};

function build(scheme: Scheme): Theme {
  const argb = ThemeController.instance.accentColor;
  const accent = argbToCss(argb);
  // The fill stays the accent (accent fill, white label); text in the accent colour
  // takes its readable tone, worked out from the opaque colour.
  const grounds = [scheme.page, scheme.surface];
  const accentText = readableOn(argbToCss((argb | 0xff000000) >>> 0), grounds);
  return createTheme({
    palette: {
      mode: scheme.mode,
      primary: { main: accent, contrastText: "#FFFFFF" },
      secondary: { main: alpha(accent, 0.8), contrastText: "#000000" },
      accentText,
      dangerText: readableOn(APP_COLORS.error, grounds),
      successText: readableOn(APP_COLORS.success, grounds),
      linkText: readableOn(APP_COLORS.blue, grounds),
      // `dark` is the snack bar's ground: white reads on it at 4.5:1 or more.
      error: { main: APP_COLORS.error, dark: "#B91C1C", contrastText: scheme.onError },
      success: { main: APP_COLORS.success, dark: "#15803D" },
      warning: { main: APP_COLORS.warning, dark: "#C2410C" },
      info: { main: APP_COLORS.notice, dark: APP_COLORS.notice },
      background: { default: scheme.page, paper: scheme.surface },
      text: { primary: scheme.strongText, secondary: scheme.secondaryText },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: FONT,
      h1: { fontWeight: 700, color: scheme.strongText },
      h2: { fontWeight: 700, color: scheme.strongText },
      body1: { color: scheme.strongText },
      body2: { color: scheme.secondaryText },
      button: { textTransform: "none", fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        // The focus ring and reduced motion rules are fixed and live in app/index.css; only the
        // ring's colour changes with the scheme.
        styleOverrides: { ":root": { "--focus-ring": scheme.focusRing } },
      },
      // Surfaces are the scheme's surface colour at every elevation (no lighter overlay in the dark
      // theme), so the text colours measured against it hold on sheets and dialogs too.
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: 12,
            variants: [
              {
                props: { color: "primary" },
                style: {
                  "--variant-textColor": accentText,
                  "--variant-outlinedColor": accentText,
                  "--variant-outlinedBorder": alpha(accentText, 0.5),
                },
              },
            ],
          },
          contained: { paddingTop: 16, paddingBottom: 16 },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.inputFill,
            borderRadius: 12,
            "& .MuiOutlinedInput-notchedOutline": scheme.inputBorder
              ? { borderColor: scheme.inputBorder, borderWidth: 1 }
              : { border: "none" },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": { border: `2px solid ${accent}` },
            "&.Mui-error .MuiOutlinedInput-notchedOutline": { border: `1px solid ${APP_COLORS.error}` },
          },
          input: { padding: 16 },
        },
      },
    },
  });
}

/** The outlined field's fill and border in the theme's scheme, for a field drawn without the toolkit's input. */
export function outlinedFieldLook(theme: Theme): { fill: string; border: string | null } {
  const scheme = theme.palette.mode === "dark" ? DARK : LIGHT;
  return { fill: scheme.inputFill, border: scheme.inputBorder };
}

/** The application's themes, built afresh from the current accent colour on every call. */
export const AppTheme = {
  get lightTheme(): Theme {
    return build(LIGHT);
  },
  get darkTheme(): Theme {
    return build(DARK);
  },
};
