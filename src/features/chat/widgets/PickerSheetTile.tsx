/*
 * Draws a full-width button with an icon, two lines of text and an optional mark at the end. One
 * colour gives the frame, the faint fill and the icon's inherited colour, while the texts keep the
 * theme's own.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface PickerSheetTileProps {
  /**
   * Has to be a literal colour, because `alpha` parses it: "#FF0000" gives a frame of rgba(255, 0,
   * 0, 0.4). A theme key such as "primary.main" would not do.
   */
  color: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  disabled: boolean;
  onClick: () => void;
  /**
   * When left out, its box is not drawn and the text column takes the width.
   */
  endIcon?: ReactNode;
}

/** The framed, tinted row that runs a picker sheet's main road. */
export function PickerSheetTile({
  color,
  icon,
  title,
  subtitle,
  disabled,
  onClick,
  endIcon,
}: PickerSheetTileProps) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: "12px",
        border: 1,
        borderColor: alpha(color, 0.4),
        bgcolor: alpha(color, 0.04),
        textAlign: "left",
        color,
      }}
    >
      <Box sx={{ display: "flex", flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: "text.primary" }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{subtitle}</Typography>
      </Box>
      {endIcon && <Box sx={{ display: "flex", flexShrink: 0, color: "text.secondary" }}>{endIcon}</Box>}
    </ButtonBase>
  );
}
