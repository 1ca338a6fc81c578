import { useTheme } from "@mui/material/styles";
import { type CSSProperties, useMemo } from "react";
import { networkAmber } from "./networkGreen";

/**
 * The theme's colours of the followers page as custom properties, set once on the page: its bars
 * and rows are drawn with fixed classes that read them, so a row costs no style work of its own.
 */
export function useFollowPageColours(): CSSProperties {
  const theme = useTheme();
  return useMemo(() => {
    const { palette } = theme;
    return {
      "--follow-page": palette.background.default,
      "--follow-paper": palette.background.paper,
      "--follow-divider": palette.divider,
      "--follow-text": palette.text.primary,
      "--follow-muted": palette.text.secondary,
      "--follow-icon": palette.action.active,
      "--follow-hover": palette.action.hover,
      "--follow-chip": palette.action.selected,
      "--follow-primary": palette.primary.main,
      // The accent as text: the tone of it that reads on the bars and cards.
      "--follow-accent-text": palette.accentText,
      "--follow-primary-hover": palette.primary.dark,
      "--follow-on-primary": palette.primary.contrastText,
      "--follow-pending": networkAmber(theme),
      "--follow-badge": palette.info.main,
    } as CSSProperties;
  }, [theme]);
}
