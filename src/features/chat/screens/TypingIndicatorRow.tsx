/*
 * Draws a chat bubble with three bouncing dots beside an avatar. The row gives each dot a delay
 * 200 ms longer than the one before, and that offset turns one shared animation into a wave.
 */
import { Box, keyframes } from "@mui/material";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";

/**
 * Starts at the same 2px margin the resting dot has, so a dot does not jump when its delay ends;
 * it then rises by 5px.
 */
const bounce = keyframes`
  from { margin-bottom: 2px; }
  to { margin-bottom: 7px; }
`;

/** One dot of the typing indicator: it rests until its delay has passed, then bounces. */
function TypingDot({ delay }: { delay: number }) {
  // Alternating 600 ms runs make a full up-and-down cycle of 1200 ms. The delay applies once,
  // before the first run, so the dots stay out of step.
  return (
    <Box
      sx={(theme) => ({
        width: 6,
        height: 6,
        mb: "2px",
        borderRadius: "50%",
        bgcolor: theme.palette.mode === "dark" ? theme.palette.grey[400] : theme.palette.grey[600],
        animation: `${bounce} 600ms ease-in-out ${delay}ms infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      })}
    />
  );
}

/** The row at the end of the list while the other side types. */
export function TypingIndicatorRow({ name }: { name: string }) {
  // The bubble's fixed height and bottom alignment let the growing margins lift the dots without
  // resizing the row.
  return (
    <Box
      sx={{ display: "flex", alignItems: "flex-end", gap: 1, px: 2, py: 0.5 }}
      aria-label={`${name} is typing`}
    >
      <InitialsAvatar name={name} imageUrl="" radius={12} isOnline isBlocked={false} />
      <Box
        sx={(theme) => ({
          display: "flex",
          alignItems: "flex-end",
          gap: "3px",
          height: 28,
          px: 1.5,
          pb: 1,
          borderRadius: 4,
          bgcolor: theme.palette.mode === "dark" ? CHAT_COLORS.peerBubbleDark : CHAT_COLORS.peerBubbleLight,
        })}
      >
        {[0, 1, 2].map((index) => (
          <TypingDot key={index} delay={index * 200} />
        ))}
      </Box>
    </Box>
  );
}
