import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { APP_COLORS, argbToCss } from "./colors";
import { ThemeController } from "./ThemeController";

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
};

function build(scheme: Scheme): Theme {
  const accent = argbToCss(ThemeController.instance.accentColor);
  return createTheme({
    palette: {
      mode: scheme.mode,
      primary: { main: accent, contrastText: "#FFFFFF" },
      secondary: { main: alpha(accent, 0.8), contrastText: "#000000" },
      error: { main: APP_COLORS.error, contrastText: scheme.onError },
      success: { main: APP_COLORS.success },
      warning: { main: APP_COLORS.warning },
      info: { main: APP_COLORS.notice },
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
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 12 },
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

/** The application's themes, built afresh from the current accent colour on every call. */
export const AppTheme = {
  get lightTheme(): Theme {
    return build(LIGHT);
  },
  get darkTheme(): Theme {
    return build(DARK);
  },
};
