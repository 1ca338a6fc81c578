import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Paper, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";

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
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: alpha(theme.palette.primary.main, 0.12),
          color: "primary.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        })}
      >
        <Icon />
      </Box>
      <Box>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
        <Typography variant="body2">{line}</Typography>
      </Box>
    </Paper>
  );
}
