/*
 * Draws an icon centred in a tinted square, using one theme-dependent blue for both. The
 * background calls the colour function with the theme because alpha needs a finished colour, while
 * the icon leaves that call to sx.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { PROFILE_COLORS } from "./profilePalette";

/** An icon in a light-blue rounded square, for empty states. */
export function IconTile({ icon: Icon }: { icon: SvgIconComponent }) {
  return (
    <Box
      sx={(theme) => ({
        width: 72,
        height: 72,
        borderRadius: "18px",
        bgcolor: alpha(PROFILE_COLORS.blue(theme), 0.12),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <Icon sx={{ fontSize: 36, color: PROFILE_COLORS.blue }} />
    </Box>
  );
}
