/*
 * Draws the centred opening shared by the wizard's steps, taking its badge colours from the
 * current theme through communityGreen.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography, useTheme } from "@mui/material";
import { communityGreen } from "../communityGreen";

/** The opening of a step: a green-tinted badge with its icon, a heading and a centred line. */
export function WizardStepIntro({
  icon: Icon,
  heading,
  text,
}: {
  /**
   * A component rather than a rendered element, so the badge can set the icon's size itself.
   */
  icon: SvgIconComponent;
  heading: string;
  /**
   * Line breaks in this text are kept on screen, because the paragraph uses pre-line.
   */
  text: string;
}) {
  const green = communityGreen(useTheme());
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", mb: 3 }}>
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          bgcolor: green.tint,
          color: green.text,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          mb: 1.5,
        }}
      >
        <Icon sx={{ fontSize: 32 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: "text.primary" }}>
        {heading}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 14, color: "text.secondary", whiteSpace: "pre-line" }}>
        {text}
      </Typography>
    </Box>
  );
}
