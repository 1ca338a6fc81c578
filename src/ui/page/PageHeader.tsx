import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tintOf } from "./pageColors";

export interface PageHeaderProps {
  icon: SvgIconComponent;
  heading: string;
  /** Centred lines under the heading. */
  lines: readonly string[];
  /** The badge's colour; the member's accent unless given. */
  color?: string;
}

/** The centred head of a support page: an icon in a tinted circle, a heading and a few lines. */
export function PageHeader({ icon: Icon, heading, lines, color }: PageHeaderProps) {
  const theme = useTheme();
  const tone = color ?? theme.palette.primary.main;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 80,
          height: 80,
          borderRadius: "50%",
          bgcolor: tintOf(tone),
          color: tone,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          mb: 1,
        }}
      >
        <Icon sx={{ fontSize: 40 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: "text.primary" }}>
        {heading}
      </Typography>
      <Typography variant="body2" component="div" sx={{ fontSize: 14 }}>
        {lines.map((line) => (
          <Box component="span" key={line} sx={{ display: "block" }}>
            {line}
          </Box>
        ))}
      </Typography>
    </Box>
  );
}
