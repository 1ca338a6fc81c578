import type { Theme } from "@mui/material/styles";

/** A grey pill or field and its text, readable in both themes (the hover tint is too pale for grey text). */
export function quietFill(theme: Theme): { bgcolor: string; color: string } {
  return theme.palette.mode === "dark"
    ? { bgcolor: "#334155", color: "#CBD5E1" }
    : { bgcolor: "#F1F5F9", color: "#475569" };
}
