import type { Theme } from "@mui/material/styles";

/** The profile pages' accents, each readable on the card surface of its theme. */
export const PROFILE_COLORS = {
  blue: (theme: Theme) => (theme.palette.mode === "dark" ? "#60A5FA" : "#2563EB"),
  red: (theme: Theme) => (theme.palette.mode === "dark" ? "#F87171" : "#DC2626"),
  green: (theme: Theme) => (theme.palette.mode === "dark" ? "#4ADE80" : "#15803D"),
  /** Fills that white labels read on, in both themes. */
  blueFill: "#2563EB",
  redFill: "#DC2626",
  greenFill: "#15803D",
  /** The banner's cover strip without a picture. */
  coverGradient: "linear-gradient(90deg, #1D4ED8 0%, #3B82F6 100%)",
} as const;
