/*
 * Renders a selectable row that holds no state: the parent passes `selected` and changes it in
 * answer to `onSelect`. The parent must also supply the surrounding `radiogroup`.
 */
import { alpha, Box, ButtonBase, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { RadioMarker } from "./RadioMarker";
import { rem } from "@/core/theme/textScale";

/** One choice of a radio group: optional symbol, title, subtitle and the marker at the end. */
export function OptionRow({
  title,
  subtitle,
  leading,
  selected,
  onSelect,
}: {
  title: string;
  subtitle: string;
  leading?: ReactNode;
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useTheme();
  // `aria-checked` carries the selection for assistive technology, since the marker is hidden from
  // it. Keyboard focus shares the hover shade, which is mixed from the text colour and so shows on
  // light and dark surfaces. `minWidth: 0` lets long text wrap instead of pushing the marker out.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        width: "100%",
        px: 2,
        py: 1.75,
        textAlign: "start",
        "&:hover, &.Mui-focusVisible": { bgcolor: alpha(theme.palette.text.primary, 0.05) },
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(14), fontWeight: 700, color: "text.primary" }}>{title}</Typography>
        <Typography sx={{ fontSize: rem(12), color: "text.secondary" }}>{subtitle}</Typography>
      </Box>
      <RadioMarker selected={selected} />
    </ButtonBase>
  );
}
