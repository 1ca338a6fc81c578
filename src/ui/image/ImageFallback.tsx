import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";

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
  return (
    <Box
      aria-hidden
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        // The dark grey of media tiles also stands for any picture in the dark theme.
        bgcolor: (theme) => (dark || theme.palette.mode === "dark" ? "#334155" : "#E2E8F0"),
        color: dark ? "#FFFFFF" : "text.secondary",
      }}
    >
      {Icon && <Icon sx={{ fontSize: iconSize }} />}
    </Box>
  );
}
