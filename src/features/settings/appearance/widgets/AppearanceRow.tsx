import ChevronRight from "@mui/icons-material/ChevronRight";
import { alpha, Box, ButtonBase, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { useAccent } from "./useAccent";
import { rem } from "@/core/theme/textScale";

/**
 * A row of the appearance hub: the dot and title open the row's page; `control` (a switch)
 * stands beside that button, never inside it, so each keeps its own tap.
 */
export function AppearanceRow({
  title,
  onOpen,
  trailing,
  control,
}: {
  title: string;
  onOpen: () => void;
  trailing?: ReactNode;
  control?: ReactNode;
}) {
  const theme = useTheme();
  const { accent } = useAccent();
  return (
    <Box sx={{ display: "flex", alignItems: "center", pr: control ? 1 : 0 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          minHeight: 56,
          px: 2,
          textAlign: "start",
          "&:hover, &.Mui-focusVisible": { bgcolor: alpha(theme.palette.text.primary, 0.05) },
        }}
      >
        <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: accent, flexShrink: 0 }} />
        <Typography sx={{ flex: 1, fontSize: rem(14), fontWeight: 600, color: "text.primary" }}>
          {title}
        </Typography>
        {trailing}
        {!control && <ChevronRight aria-hidden sx={{ fontSize: rem(20), color: "text.secondary" }} />}
      </ButtonBase>
      {control}
    </Box>
  );
}
