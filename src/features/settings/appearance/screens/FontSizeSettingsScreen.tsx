/*
 * Offers the text sizes as a radio group and shows a sample sentence beneath it. The chosen size
 * lives in the shared `ThemeController`, and each row is selected by comparing its name with that
 * value.
 */
import { Box, Paper, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { ThemeController } from "@/core/theme/ThemeController";
import { useListenable } from "@/toolkit/useListenable";
import { FONT_SIZE_OPTIONS } from "../models/fontSizeOptions";
import { AppearanceCard, PreviewLabel } from "../widgets/AppearanceCard";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { OptionRow } from "../widgets/OptionRow";
import { useAccent } from "../widgets/useAccent";

/**
 * "/settings/appearance/font-size": four text sizes. The sample is written at the base size; the
 * root's text scale enlarges it like every other text, so it is never scaled twice.
 */
export default function FontSizeSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  // The "Aa" in the header is text, so it takes the legible shade instead of the plain accent used
  // for icons on the sibling pages.
  const { accentText } = useAccent();
  // An option's `name` is at once its title, its React key and the value stored through
  // `setFontSize`, so rewording it also changes what is compared and saved. The `radiogroup` role
  // belongs around the card because each `OptionRow` presents itself as a `radio`.
  return (
    <AppearancePageLayout
      title="Font Size"
      symbol={<Typography sx={{ fontSize: rem(32), fontWeight: 700, color: accentText }}>Aa</Typography>}
      heading="Adjust Font Size"
      explanation="Choose the text size that's most comfortable for you."
      note="Text size changes will be applied throughout the app."
    >
      <Box role="radiogroup" aria-label="Font size">
        <AppearanceCard>
          {FONT_SIZE_OPTIONS.map(({ name, description }) => (
            <OptionRow
              key={name}
              title={name}
              subtitle={description}
              selected={theme.fontSize === name}
              onSelect={() => theme.setFontSize(name)}
            />
          ))}
        </AppearanceCard>
      </Box>
      <PreviewLabel />
      <Paper elevation={0} sx={{ borderRadius: "16px", p: 2 }}>
        <Typography
          data-testid="font-sample"
          sx={{ fontSize: rem(15), fontWeight: 500, lineHeight: 1.4, color: "text.primary" }}
        >
          The quick brown fox jumps over the lazy dog.
        </Typography>
      </Paper>
    </AppearancePageLayout>
  );
}
