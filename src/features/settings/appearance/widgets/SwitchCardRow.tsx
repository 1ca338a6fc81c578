import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AccentSwitch } from "./AccentSwitch";
import { rem } from "@/core/theme/textScale";

/** A card row where only the switch reacts: a symbol, the title and the switch. */
export function SwitchCardRow({
  symbol,
  title,
  checked,
  onChange,
}: {
  symbol: ReactNode;
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, pl: 2, pr: 1, minHeight: 60 }}>
      {symbol}
      <Typography sx={{ flex: 1, fontSize: rem(14), fontWeight: 700, color: "text.primary" }}>
        {title}
      </Typography>
      <AccentSwitch label={title} checked={checked} onChange={onChange} />
    </Box>
  );
}
