import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { TintedIcon } from "@/ui/page/TintedIcon";

/** The head of a network page: its icon in a green circle, a heading and a text (a "\n" breaks it). */
export function NetworkHeader({
  icon,
  heading,
  line,
}: {
  icon: SvgIconComponent;
  heading: string;
  line: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <TintedIcon icon={icon} size={52} iconSize={28} tone="success" />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}>
          {heading}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
