import type { Theme } from "@mui/material/styles";

/** The member's accent as text that stays readable on the page, whichever accent was chosen. */
export const readableAccent = (theme: Theme): string =>
  theme.palette.mode === "light" ? theme.palette.primary.dark : theme.palette.primary.light;
