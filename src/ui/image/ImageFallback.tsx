import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { feedColors } from "@/features/feed/widgets/feedColors";

/** The plain box with an icon that stands in for a picture that cannot be shown. */
export function ImageFallback({
  icon: Icon,
  dark = false,
  iconSize = 40,
}: {
  icon?: SvgIconComponent;
  /** The dark grey of media tiles, in both themes. */
  dark?: boolean;
  iconSize?: number;
}) {
  const colors = feedColors(useTheme());
  return (
    <Box
      aria-hidden
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: dark ? "#334155" : colors.placeholder,
        color: dark ? "#FFFFFF" : colors.muted,
      }}
    >
      {Icon && <Icon sx={{ fontSize: iconSize }} />}
    </Box>
  );
}
