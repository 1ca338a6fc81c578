/*
 * Draws a round, fixed-size badge around the icon passed in. It is hidden from assistive
 * technology, so whatever the icon means must also be said in text beside it.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";

/** A decorative icon in a circle tinted with the chat's accent. */
export function TintedIconBadge({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: accentTint(0.12),
        color: CHAT_COLORS.accent,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
