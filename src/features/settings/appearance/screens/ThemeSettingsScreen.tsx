/*
 * Lets the user pick the light or the dark theme in two ways, by a radio row or by tapping a
 * miniature preview. Both controls are built from one option list, marked by one `selected` value
 * and served by one `choose` function, so they can't disagree. The choice goes to the shared
 * `ThemeController`, and the marks follow from its mode on the next render.
 */
import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import LightModeOutlined from "@mui/icons-material/LightModeOutlined";
import Palette from "@mui/icons-material/Palette";
import { Box } from "@mui/material";
import { ThemeController } from "@/core/theme/ThemeController";
import { useListenable } from "@/toolkit/useListenable";
import { selectedThemeOption, type ThemeOption } from "../controllers/themeSelection";
import { AppearanceCard, PreviewLabel } from "../widgets/AppearanceCard";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { OptionRow } from "../widgets/OptionRow";
import { ThemePreviewCard } from "../widgets/ThemePreviewCard";
import { useAccent } from "../widgets/useAccent";
import { rem } from "@/core/theme/textScale";

/**
 * `as const` keeps each `option` as the literal "light" or "dark"; widened to `string`, it would
 * no longer fit `choose` or the `look` of a preview card. The order here sets the order of both
 * the rows and the previews.
 */
const OPTIONS = [
  {
    option: "light",
    title: "Light Theme",
    subtitle: "Best for daytime and bright environments.",
    Icon: LightModeOutlined,
  },
  {
    option: "dark",
    title: "Dark Theme",
    subtitle: "Easy on the eyes and ideal for low light.",
    Icon: DarkModeOutlined,
  },
] as const;

/**
 * "/settings/appearance/theme": light or dark. In system mode the theme on screen is shown as
 * chosen, and choosing it makes that mode explicit; nothing here returns to system mode.
 */
export default function ThemeSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  const { accent, dark } = useAccent();
  // The mode alone can't tell which row to mark when it follows the system, so the look on screen
  // is passed along with it.
  const selected = selectedThemeOption(theme.themeMode, dark);
  // Builds a tap handler: `choose("dark")` changes nothing by itself, and the function it returns
  // sets the mode when called.
  const choose = (option: ThemeOption) => () => theme.setThemeMode(option);

  return (
    <AppearancePageLayout
      title="Theme"
      symbol={<Palette sx={{ fontSize: rem(40), color: accent }} />}
      heading="Choose your theme"
      explanation="Select light or dark theme for the app."
      note="You can change the theme anytime."
    >
      <Box role="radiogroup" aria-label="Theme">
        <AppearanceCard>
          {OPTIONS.map(({ option, title, subtitle, Icon }) => (
            <OptionRow
              key={option}
              title={title}
              subtitle={subtitle}
              leading={
                <Icon
                  aria-hidden
                  sx={{ fontSize: rem(24), color: selected === option ? accent : "text.secondary" }}
                />
              }
              selected={selected === option}
              onSelect={choose(option)}
            />
          ))}
        </AppearanceCard>
      </Box>
      <PreviewLabel />
      <Box sx={{ display: "flex", gap: 2 }}>
        {OPTIONS.map(({ option }) => (
          <ThemePreviewCard
            key={option}
            look={option}
            selected={selected === option}
            onSelect={choose(option)}
          />
        ))}
      </Box>
    </AppearancePageLayout>
  );
}
