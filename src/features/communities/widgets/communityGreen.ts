import type { Theme } from "@mui/material/styles";

/**
 * The green of the member pages and the wizard, in the shade that stays readable as text on the
 * theme's surfaces (the design's 0xFF059669 is below 4.5:1 on white).
 */
export function communityGreen(theme: Theme): { text: string; tint: string; border: string } {
  return theme.palette.mode === "dark"
    ? { text: "#34D399", tint: "rgba(5, 150, 105, 0.18)", border: "rgba(52, 211, 153, 0.5)" }
    : { text: "#047857", tint: "rgba(5, 150, 105, 0.12)", border: "rgba(5, 150, 105, 0.5)" };
}
