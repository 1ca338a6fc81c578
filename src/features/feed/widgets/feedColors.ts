import type { Theme } from "@mui/material/styles";

/** The feed's colours that carry a meaning, each readable on the card colour of its theme. */
export function feedColors(theme: Theme) {
  const dark = theme.palette.mode === "dark";
  return {
    link: dark ? "#60A5FA" : "#2563EB",
    /** Filled buttons and badges that carry white text. */
    accent: "#2563EB",
    like: dark ? "#F87171" : "#DC2626",
    success: dark ? "#4ADE80" : "#15803D",
    successFill: "#15803D",
    danger: dark ? "#F87171" : "#DC2626",
    muted: theme.palette.text.secondary,
    placeholder: dark ? "#334155" : "#E2E8F0",
    border: dark ? "#334155" : "#E2E8F0",
  };
}
