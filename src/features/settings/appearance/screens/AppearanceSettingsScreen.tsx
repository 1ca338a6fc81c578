import Palette from "@mui/icons-material/Palette";
import { Box, Typography } from "@mui/material";
import { argbToCss } from "@/core/theme/colors";
import { ThemeController } from "@/core/theme/ThemeController";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { THEME_MODE_TEXT } from "../controllers/themeSelection";
import { AccentSwitch } from "../widgets/AccentSwitch";
import { AppearanceCard } from "../widgets/AppearanceCard";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { AppearanceRow } from "../widgets/AppearanceRow";
import { useAccent } from "../widgets/useAccent";
import { rem } from "@/core/theme/textScale";

/** "/settings/appearance": every appearance value at a glance, the way to each page, two switches. */
export default function AppearanceSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  const navigator = useNavigator();
  const { accent, accentText, dark } = useAccent();
  const open = (page: string) => () => void navigator.pushNamed(`/settings/appearance/${page}`);
  const valueText = (text: string) => (
    <Typography sx={{ fontSize: rem(14), fontWeight: 500, color: accentText }}>{text}</Typography>
  );

  return (
    <AppearancePageLayout
      title="Appearance"
      symbol={<Palette sx={{ fontSize: rem(40), color: accent }} />}
      heading="Personalize your app"
      explanation="Change the theme, colors, font size and more to suit your preference."
      note={
        <>
          <Box sx={{ fontWeight: 700 }}>Changes are applied instantly</Box>
          <Box sx={{ fontSize: rem(12), fontWeight: 500 }}>You can change these settings anytime.</Box>
        </>
      }
    >
      <AppearanceCard label="Appearance settings">
        <AppearanceRow
          title="Theme"
          onOpen={open("theme")}
          trailing={valueText(THEME_MODE_TEXT[theme.themeMode])}
        />
        <AppearanceRow
          title="Dark Mode"
          onOpen={open("dark-mode")}
          control={<AccentSwitch label="Dark Mode" checked={dark} onChange={(on) => theme.toggleTheme(on)} />}
        />
        <AppearanceRow
          title="Accent Color"
          onOpen={open("accent-color")}
          trailing={
            <Box
              aria-hidden
              sx={{
                width: 18,
                height: 18,
                borderRadius: "50%",
                bgcolor: argbToCss(theme.accentColor),
                border: "2px solid #fff",
                boxShadow: 1,
              }}
            />
          }
        />
        <AppearanceRow title="Font Size" onOpen={open("font-size")} trailing={valueText(theme.fontSize)} />
        <AppearanceRow
          title="Compact Mode"
          onOpen={open("compact-mode")}
          control={
            <AccentSwitch
              label="Compact Mode"
              checked={theme.isCompactMode}
              onChange={(on) => theme.setCompactMode(on)}
            />
          }
        />
      </AppearanceCard>
    </AppearancePageLayout>
  );
}
