import { alpha, type Theme } from "@mui/material/styles";

/** The fixed accent of the legal, guideline and about pages, whatever accent the member chose. */
export const LEGAL_ORANGE = "#FD7E14";

/** The soft fill behind an icon of the given colour. */
export const tintOf = (color: string): string => alpha(color, 0.12);

/**
 * The member's accent as a text colour that stays readable on the page: darker in the light
 * theme, lighter in the dark one.
 */
export const accentText = (theme: Theme): string =>
  theme.palette.mode === "light" ? theme.palette.primary.dark : theme.palette.primary.light;

/** The error red as a text colour that stays readable on the page. */
export const errorText = (theme: Theme): string =>
  theme.palette.mode === "light" ? theme.palette.error.dark : theme.palette.error.main;
