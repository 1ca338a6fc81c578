import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";

export interface TintedIconProps {
  icon: SvgIconComponent;
  /** The circle's width in pixels. */
  size: number;
  iconSize?: number;
  /** A palette colour name; the accent unless given. */
  tone?: "primary" | "success" | "warning" | "error" | "info";
  /** A border in the tone. */
  ringed?: boolean;
}

/** An icon in a circle tinted with its colour. */
export function TintedIcon({
  icon: Icon,
  size,
  iconSize,
  tone = "primary",
  ringed = false,
}: TintedIconProps) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        border: ringed ? 2 : 0,
        borderColor: `${tone}.main`,
        bgcolor: alpha(theme.palette[tone].main, 0.12),
        color: `${tone}.main`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <Icon sx={iconSize ? { fontSize: iconSize } : undefined} />
    </Box>
  );
}
