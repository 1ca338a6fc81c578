import type { Theme } from "@mui/material/styles";

/** The member's accent as text that stays readable on the page, whichever accent was chosen. */
export const readableAccent = (theme: Theme): string =>
  theme.palette.mode === "light" ? theme.palette.primary.dark : theme.palette.primary.light;

/** Field messages in a dialog: its raised surface in the dark theme needs the lighter red. */
export const dialogFieldMessages = {
  "& .MuiFormHelperText-root.Mui-error": {
    color: (theme: Theme) =>
      theme.palette.mode === "dark" ? theme.palette.error.light : theme.palette.error.dark,
  },
} as const;
