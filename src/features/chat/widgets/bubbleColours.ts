import type { Theme } from "@mui/material/styles";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";

/**
 * The theme's bubble colours as the custom properties the bubbles' classes read, set once on the
 * list that holds them: a row mounted as the list scrolls then carries no style of its own.
 */
export function bubbleColours(theme: Theme): Record<`--${string}`, string> {
  const isDark = theme.palette.mode === "dark";
  return {
    "--chat-own-bubble": CHAT_COLORS.ownGradient,
    "--chat-peer-bubble": isDark ? CHAT_COLORS.peerBubbleDark : CHAT_COLORS.peerBubbleLight,
    "--chat-peer-text": isDark ? "#FFFFFF" : CHAT_COLORS.peerTextLight,
    // On the light grey bubble the theme's secondary grey falls short of 4.5:1.
    "--chat-peer-subtle": isDark ? theme.palette.text.secondary : CHAT_COLORS.peerSubtleLight,
    "--chat-deleted-bubble": isDark ? "rgba(30, 41, 59, 0.8)" : CHAT_COLORS.peerBubbleLight,
    "--chat-read": CHAT_COLORS.readCyan,
    "--chat-failed": CHAT_COLORS.failedRed,
    "--chat-selected": accentTint(0.12),
  };
}
