/*
 * Draws a small mock screen with a caption and reports taps on it through `onSelect`. The mock's
 * ground and shapes use the fixed colours of the look it stands for, whatever theme is active,
 * while the selection marks use the current accent. Selection is held by the parent.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useAccent } from "./useAccent";
import { rem } from "@/core/theme/textScale";

/**
 * The keys are the accepted values of `look`, and `label` serves both as the caption and in the
 * button's accessible name.
 */
const LOOKS = {
  light: { background: "#FFFFFF", shape: "#E2E8F0", label: "Light Theme" },
  dark: { background: "#1E293B", shape: "#475569", label: "Dark Theme" },
} as const;

/** A miniature screen in one theme; tapping it chooses that theme. */
export function ThemePreviewCard({
  look,
  selected,
  onSelect,
}: {
  look: keyof typeof LOOKS;
  selected: boolean;
  onSelect: () => void;
}) {
  const { accent, accentText } = useAccent();
  const { background, shape, label } = LOOKS[look];
  const line = (width: string) => <Box sx={{ height: 6, width, borderRadius: "3px", bgcolor: shape }} />;
  // One element is placed twice below, which React allows because an element is only a description
  // of what to render.
  const person = (
    <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
      <Box sx={{ width: 18, height: 18, borderRadius: "50%", bgcolor: shape, flexShrink: 0 }} />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
        {line("80%")}
        {line("55%")}
      </Box>
    </Box>
  );
  // The border keeps its width of 2 and merely turns transparent when unselected, so choosing a
  // card doesn't shift its content. In the top bar, the empty `Box` is the first of two items
  // under `space-between`, which sends the dot to the far end. The caption is hidden from
  // assistive technology because the button's label already says it.
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}
    >
      <ButtonBase
        onClick={onSelect}
        aria-label={`${label} preview`}
        aria-pressed={selected}
        sx={{
          width: "100%",
          height: 120,
          borderRadius: "12px",
          bgcolor: background,
          border: 2,
          borderColor: selected ? accent : "transparent",
          boxShadow: 1,
          p: 1.25,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "flex-start",
          gap: 1.25,
        }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: 14,
            borderRadius: "4px",
            bgcolor: shape,
            px: 0.5,
          }}
        >
          <Box />
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: selected ? accent : "#94A3B8" }} />
        </Box>
        {person}
        {person}
      </ButtonBase>
      <Typography
        aria-hidden
        sx={{
          fontSize: rem(12),
          fontWeight: selected ? 700 : 400,
          color: selected ? accentText : "text.secondary",
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
