/*
 * Offers the dark mode switch with a list of benefits and a drawn miniature of a dark screen. The
 * switch shows the look in effect, taken from `useAccent`, and hands changes to the shared
 * `ThemeController`. The miniature is plain boxes hidden from assistive technology; its ground and
 * grey shapes are fixed colours, while its highlights follow the accent.
 */
import DarkMode from "@mui/icons-material/DarkMode";
import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import { Box, Typography } from "@mui/material";
import { ThemeController } from "@/core/theme/ThemeController";
import { useListenable } from "@/toolkit/useListenable";
import { AppearanceCard, PreviewLabel } from "../widgets/AppearanceCard";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { SwitchCardRow } from "../widgets/SwitchCardRow";
import { useAccent } from "../widgets/useAccent";
import { rem } from "@/core/theme/textScale";

/**
 * Each text is also the React key of its list item, so no two entries may be equal.
 */
const BENEFITS = ["Reduces eye strain", "Saves battery on OLED screens", "Better experience in the dark"];

/** "/settings/appearance/dark-mode": one switch, its benefits and a preview that is always dark. */
export default function DarkModeSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  // `dark` comes from the palette being rendered, so in a mode that follows the system the switch
  // still agrees with what the user sees. `accentText` and `mutedText` are the contrast-adjusted
  // colours needed for the small text on the tinted benefits box; `accent` itself is kept for
  // symbols and shapes.
  const { accent, accentText, mutedText, tint, dark } = useAccent();
  // The name has a capital because JSX would take a lower-case tag for an HTML element. The card's
  // symbol is filled when dark and outlined when light; the header symbol stays filled.
  const Moon = dark ? DarkMode : DarkModeOutlined;
  // Draws one placeholder bar of the miniature. The translucent white is fixed instead of taken
  // from the palette, since the bars lie on a dark ground even while the app is light. `width` is
  // a CSS string such as "70%", `height` a number of pixels.
  const faint = (width: string, height = 8) => (
    <Box sx={{ width, height, borderRadius: "4px", bgcolor: "rgba(255, 255, 255, 0.12)" }} />
  );

  // The id `dark-mode-benefits` has to stay the same on the section and its heading, as it gives
  // the section its accessible name. In the miniature, `dark` affects only the border: accent when
  // on, faint white when off. `mt: "auto"` takes up the free height of the column and so holds the
  // two pills at the bottom.
  return (
    <AppearancePageLayout
      title="Dark Mode"
      symbol={<DarkMode sx={{ fontSize: rem(40), color: accent }} />}
      heading="Enable Dark Mode"
      explanation="Turn on dark mode to reduce eye strain in low light conditions."
      note="Dark mode will be applied across the app."
    >
      <AppearanceCard>
        <SwitchCardRow
          symbol={<Moon aria-hidden sx={{ color: dark ? accent : "text.secondary" }} />}
          title="Enable Dark Mode"
          checked={dark}
          onChange={(on) => theme.toggleTheme(on)}
        />
      </AppearanceCard>
      <Box
        component="section"
        aria-labelledby="dark-mode-benefits"
        sx={{ p: 2, borderRadius: "12px", bgcolor: tint(0.04), border: 1, borderColor: tint(0.1) }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
          <LightbulbOutlined aria-hidden sx={{ color: accentText, fontSize: rem(20) }} />
          <Typography
            id="dark-mode-benefits"
            component="h3"
            sx={{ fontSize: rem(14), fontWeight: 700, color: accentText }}
          >
            Benefits of Dark Mode
          </Typography>
        </Box>
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: 0.75 }}
        >
          {BENEFITS.map((text) => (
            <Box component="li" key={text} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box
                aria-hidden
                sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: accent, flexShrink: 0 }}
              />
              <Typography sx={{ fontSize: rem(12), lineHeight: 1.4, color: mutedText }}>{text}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <PreviewLabel />
      <Box
        aria-hidden
        sx={{
          height: 150,
          borderRadius: "12px",
          bgcolor: "#0F172A",
          border: "1.5px solid",
          borderColor: dark ? accent : "rgba(255, 255, 255, 0.1)",
          p: 2,
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {faint("40%", 10)}
          <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: accent }} />
        </Box>
        {faint("70%")}
        {faint("90%")}
        <Box sx={{ display: "flex", gap: 1, mt: "auto" }}>
          <Box
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: "16px",
              bgcolor: tint(0.2),
              border: 1,
              borderColor: tint(0.4),
            }}
          >
            <Box sx={{ width: 32, height: 6, borderRadius: "3px", bgcolor: accent }} />
          </Box>
          <Box sx={{ px: 1.5, py: 0.75, borderRadius: "16px", bgcolor: "rgba(255, 255, 255, 0.08)" }}>
            <Box sx={{ width: 32, height: 6, borderRadius: "3px", bgcolor: "rgba(255, 255, 255, 0.5)" }} />
          </Box>
        </Box>
      </Box>
    </AppearancePageLayout>
  );
}
