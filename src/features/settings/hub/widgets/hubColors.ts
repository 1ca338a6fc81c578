import type { Theme } from "@mui/material";
import { readableColor } from "@/core/theme/readableColor";

/** The hub's own accents, shaded where needed to stay legible on the card surface of the theme shown. */
export function hubColors(theme: Theme) {
  const surface = theme.palette.background.paper;
  return {
    value: readableColor("#0D6EFD", surface),
    danger: readableColor("#DC3545", surface),
    muted: theme.palette.text.secondary,
  };
}
