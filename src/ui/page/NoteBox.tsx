import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tintOf } from "./pageColors";

export interface NoteBoxProps {
  icon: SvgIconComponent;
  text: string;
  /** The tint; the member's accent unless given. */
  color?: string;
  /** A border in the tint's colour, as on the guideline pages. */
  bordered?: boolean;
  /** Puts the icon in a tinted circle of its own. */
  circledIcon?: boolean;
}

/** A tinted note at the foot of a page. */
export function NoteBox({ icon: Icon, text, color, bordered = false, circledIcon = false }: NoteBoxProps) {
  const theme = useTheme();
  const tone = color ?? theme.palette.primary.main;
  return (
    <Box
      role="note"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 2,
        borderRadius: "12px",
        bgcolor: tintOf(tone),
        border: bordered ? `1px solid ${tone}` : "none",
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: "flex",
          flexShrink: 0,
          color: tone,
          ...(circledIcon && {
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: tintOf(tone),
            alignItems: "center",
            justifyContent: "center",
          }),
        }}
      >
        <Icon />
      </Box>
      <Typography sx={{ fontSize: 14, color: "text.primary" }}>{text}</Typography>
    </Box>
  );
}
