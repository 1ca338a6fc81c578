import { alpha, type Theme, useTheme } from "@mui/material/styles";
import { type CSSProperties, createContext, useContext } from "react";
import { feedColors } from "./feedColors";

const byTheme = new WeakMap<Theme, CSSProperties>();

function coloursOf(theme: Theme): CSSProperties {
  const colors = feedColors(theme);
  const { palette } = theme;
  const dark = palette.mode === "dark";
  return {
    "--feed-link": colors.link,
    "--feed-like": colors.like,
    "--feed-success": colors.success,
    "--feed-danger": colors.danger,
    "--feed-muted": colors.muted,
    "--feed-placeholder": colors.placeholder,
    "--feed-text": palette.text.primary,
    "--feed-divider": palette.divider,
    "--feed-paper": palette.background.paper,
    "--feed-page": palette.background.default,
    "--feed-hover": palette.action.hover,
    "--feed-accent-hover": alpha(palette.primary.main, palette.action.hoverOpacity),
    "--feed-selected": palette.action.selected,
    "--feed-focus": palette.action.focus,
    "--feed-disabled": palette.action.disabled,
    "--feed-disabled-fill": palette.action.disabledBackground,
    "--feed-bubble": dark ? "#0F172A" : "#F1F5F9",
    "--feed-poll-track": dark ? "rgba(148, 163, 184, 0.12)" : "rgba(100, 116, 139, 0.08)",
    // The pill's light blue fill needs a deeper blue than links for its text to read.
    "--feed-tag-text": dark ? colors.link : "#1D4ED8",
    "--feed-seen-ring": dark ? "#475569" : "#CBD5E1",
  } as CSSProperties;
}

/** True inside a list that carries the feed's colours already: its cards need not set them again. */
export const FeedColoursSet = createContext(false);

/**
 * The feed's colours as custom properties for the fixed classes of its views: set on a card or a
 * list, read by everything inside. One object per theme, so a card drawn again compares it as equal.
 */
export function useFeedColours(): CSSProperties {
  const theme = useTheme();
  let colours = byTheme.get(theme);
  if (!colours) {
    colours = coloursOf(theme);
    byTheme.set(theme, colours);
  }
  return colours;
}

/** The colours for a card: none inside a list that has set them, so each card sets no properties of its own. */
export function useCardColours(): CSSProperties | undefined {
  const colours = useFeedColours();
  return useContext(FeedColoursSet) ? undefined : colours;
}
