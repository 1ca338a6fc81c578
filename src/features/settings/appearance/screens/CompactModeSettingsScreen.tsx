/*
 * Lets the user turn compact mode on or off and compare the two spacings. The switch reads and
 * writes the shared `ThemeController`, so the page keeps no copy of the setting. The comparison
 * below it is built from two sample rows with fixed spacings.
 */
import FitScreen from "@mui/icons-material/FitScreen";
import ViewHeadline from "@mui/icons-material/ViewHeadline";
import { Divider, Paper, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { ThemeController } from "@/core/theme/ThemeController";
import { useListenable } from "@/toolkit/useListenable";
import { AppearanceCard, PreviewLabel } from "../widgets/AppearanceCard";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { CompactPreviewRow } from "../widgets/CompactPreviewRow";
import { SwitchCardRow } from "../widgets/SwitchCardRow";
import { useAccent } from "../widgets/useAccent";

/**
 * There is no bottom padding because the sample row under each label brings its own, 16px for
 * normal and 6px for compact.
 */
const LABEL_SX = {
  fontSize: rem(11),
  fontWeight: 700,
  letterSpacing: "0.5px",
  color: "text.secondary",
  px: 2,
  pt: 1.5,
};

/** "/settings/appearance/compact-mode": the compact-mode switch and both spacings side by side. */
export default function CompactModeSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  const { accent } = useAccent();
  // The samples get constant `spacing` values, so flipping the switch leaves both unchanged and
  // they stay comparable. Within this markup only the switch and the colour of its symbol depend
  // on `isCompactMode`.
  return (
    <AppearancePageLayout
      title="Compact Mode"
      symbol={<ViewHeadline sx={{ fontSize: rem(40), color: accent }} />}
      heading="Compact Mode"
      explanation="Show more content on screen by reducing spacing."
      note="More content, less spacing. Better productivity!"
    >
      <AppearanceCard>
        <SwitchCardRow
          symbol={<FitScreen aria-hidden sx={{ color: theme.isCompactMode ? accent : "text.secondary" }} />}
          title="Enable Compact Mode"
          checked={theme.isCompactMode}
          onChange={(on) => theme.setCompactMode(on)}
        />
      </AppearanceCard>
      <PreviewLabel />
      <Paper elevation={0} sx={{ borderRadius: "16px", overflow: "hidden" }}>
        <Typography sx={LABEL_SX}>Normal Mode</Typography>
        <CompactPreviewRow spacing="normal" />
        <Divider />
        <Typography sx={LABEL_SX}>Compact Mode</Typography>
        <CompactPreviewRow spacing="compact" />
      </Paper>
    </AppearancePageLayout>
  );
}
