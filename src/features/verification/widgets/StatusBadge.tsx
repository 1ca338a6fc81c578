import { Box } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { type BadgeTone, badgeTone } from "../models/badgeTone";

const toneColors = (theme: Theme, tone: BadgeTone) => ({
  bgcolor: alpha(theme.palette[tone].main, theme.palette.mode === "dark" ? 0.1 : 0.08),
  color: theme.palette.mode === "dark" ? theme.palette[tone].light : theme.palette[tone].dark,
  borderColor: alpha(theme.palette[tone].dark, 0.4),
});

/**
 * A small rounded label with the status word as held. A word without a colour gets no badge, or a
 * grey one when `neutral` is set.
 */
export function StatusBadge({
  status,
  neutral = false,
  tone: chosenTone,
}: {
  status: string;
  neutral?: boolean;
  /** Overrides the colour of the word. */
  tone?: BadgeTone;
}) {
  const tone = chosenTone ?? badgeTone(status);
  if (!tone && !neutral) return null;
  return (
    <Box
      component="span"
      sx={(theme) => ({
        px: 1,
        py: 0.25,
        borderRadius: "12px",
        fontSize: 12,
        fontWeight: 600,
        border: 1,
        whiteSpace: "nowrap",
        ...(tone
          ? toneColors(theme, tone)
          : {
              bgcolor: theme.palette.action.hover,
              color: theme.palette.text.secondary,
              borderColor: theme.palette.divider,
            }),
      })}
    >
      {status}
    </Box>
  );
}
