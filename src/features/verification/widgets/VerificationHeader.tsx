import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Paper, Typography } from "@mui/material";
import { TintedIcon } from "@/ui/page/TintedIcon";

/** The card at the top of a document form: an icon in a tinted circle, a title and one line. */
export function VerificationHeader({
  icon: Icon,
  title,
  line,
}: {
  icon: SvgIconComponent;
  title: string;
  line: string;
}) {
  return (
    <Paper
      variant="outlined"
      sx={{ display: "flex", alignItems: "center", gap: 2, p: 2, borderRadius: "12px" }}
    >
      <TintedIcon icon={Icon} size={52} />
      <Box>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
        <Typography variant="body2">{line}</Typography>
      </Box>
    </Paper>
  );
}
