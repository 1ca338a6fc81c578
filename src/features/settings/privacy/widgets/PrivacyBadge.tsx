import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { accentText, tintOf } from "@/ui/page/pageColors";

/** A decorative icon in an accent-tinted circle at the right of a page's bar. */
export function PrivacyBadge({ icon: Icon }: { icon: SvgIconComponent }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        display: "flex",
        p: 1,
        borderRadius: "50%",
        bgcolor: tintOf(theme.palette.primary.main),
        color: accentText(theme),
      }}
    >
      <Icon fontSize="small" />
    </Box>
  );
}
