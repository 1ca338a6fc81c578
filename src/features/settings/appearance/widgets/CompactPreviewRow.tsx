/*
 * Draws a sample person row used to compare list densities. The `spacing` prop picks a set of
 * measures, and nothing here reads the compact-mode setting.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Person from "@mui/icons-material/Person";
import { Box, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { useAccent } from "./useAccent";

/**
 * `name` and `line` are text sizes passed through `rem`; the other measures are plain pixels.
 * Padding and avatar alone make a normal row at least 16 + 40 + 16 = 72px high, a compact one 6 +
 * 30 + 6 = 42px.
 */
const SPACING = {
  normal: { vertical: 16, avatar: 40, name: 15, line: 12, chevron: 14 },
  compact: { vertical: 6, avatar: 30, name: 13, line: 11, chevron: 12 },
} as const;

/** A sample list row in normal or compact spacing. */
export function CompactPreviewRow({ spacing }: { spacing: keyof typeof SPACING }) {
  const { tint, accent } = useAccent();
  const size = SPACING[spacing];
  // `py` is written as a pixel string because `sx` multiplies a bare number by the theme's spacing
  // unit.
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: `${size.vertical}px`, px: 2 }}>
      <Box
        sx={{
          width: size.avatar,
          height: size.avatar,
          borderRadius: "50%",
          bgcolor: tint(0.15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Person aria-hidden sx={{ fontSize: size.avatar / 2, color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
        <Typography sx={{ fontSize: rem(size.name), fontWeight: 700, color: "text.primary" }}>
          Dr. Meera Iyer
        </Typography>
        <Typography sx={{ fontSize: rem(size.line), mt: "2px", color: "text.secondary" }}>
          Sent you a clinical reference case
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ fontSize: size.chevron, color: "#CBD5E1" }} />
    </Box>
  );
}
