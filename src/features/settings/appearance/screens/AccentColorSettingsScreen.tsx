/*
 * Offers the preset accents as a grid of round cells, plus one cell that opens a dialog for
 * further shades. Every choice goes straight to the shared `ThemeController`, with no save step.
 * The page listens to that controller, so a new accent moves the tick by redrawing the grid.
 */
import Add from "@mui/icons-material/Add";
import Brush from "@mui/icons-material/Brush";
import Check from "@mui/icons-material/Check";
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import { argbToCss } from "@/core/theme/colors";
import { ThemeController } from "@/core/theme/ThemeController";
import { useMounted } from "@/toolkit/useMounted";
import { useListenable } from "@/toolkit/useListenable";
import { ACCENT_PRESETS, CUSTOM_CELL_SWEEP } from "../models/accentColors";
import { AppearancePageLayout } from "../widgets/AppearancePageLayout";
import { chooseCustomAccent } from "../widgets/chooseCustomAccent";
import { useAccent } from "../widgets/useAccent";
import { rem } from "@/core/theme/textScale";

/**
 * Shared by the preset and custom cells. The square ratio with a 50% radius keeps each one a
 * circle at whatever width its grid column has.
 */
const CELL_SX = { width: "100%", aspectRatio: "1", borderRadius: "50%", boxShadow: 2 } as const;

/** "/settings/appearance/accent-color": ten presets and a dialog of standard shades. */
export default function AccentColorSettingsScreen() {
  // The hook hands back the controller it listens to, so the same object serves for reading the
  // accent and for setting it.
  const theme = useListenable(ThemeController.instance);
  const mounted = useMounted();
  const { accent } = useAccent();

  const chooseCustom = async () => {
    const shade = await chooseCustomAccent();
    // An undefined shade means nothing was chosen, so the accent stays as it was. A shade that
    // arrives after the page has gone is dropped as well.
    if (shade !== undefined && mounted()) theme.setAccentColor(shade);
  };

  return (
    <AppearancePageLayout
      title="Accent Color"
      symbol={<Brush sx={{ fontSize: rem(40), color: accent }} />}
      heading="Choose Accent Color"
      explanation="Pick a color to highlight important elements in the app."
      note="This color will be used for buttons, icons and highlights."
    >
      <Typography
        component="h3"
        id="accent-grid"
        sx={{ fontSize: rem(14), fontWeight: 700, color: "text.primary" }}
      >
        Select Color
      </Typography>
      <Paper elevation={0} sx={{ borderRadius: "16px", p: 2 }}>
        <Box
          role="group"
          aria-labelledby="accent-grid"
          sx={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 2 }}
        >
          {ACCENT_PRESETS.map((argb) => {
            // Compared as whole ARGB values, so a shade that only looks alike is never marked.
            const selected = argb === theme.accentColor;
            // With a custom accent such as 0xfff06292 no preset is equal, so no cell is ticked.
            // The chosen cell differs by its 3px ring, against 1.5px on the others, and by its
            // tick; `aria-pressed` tells screen readers the same.
            return (
              <ButtonBase
                key={argb}
                aria-label={`Accent ${argbToCss(argb)}`}
                aria-pressed={selected}
                onClick={() => theme.setAccentColor(argb)}
                sx={{ ...CELL_SX, bgcolor: argbToCss(argb), border: `${selected ? 3 : 1.5}px solid #fff` }}
              >
                {selected && <Check aria-hidden sx={{ fontSize: rem(20), color: "#fff" }} />}
              </ButtonBase>
            );
          })}
          <ButtonBase
            aria-label="Custom color"
            onClick={() => void chooseCustom()}
            sx={{
              ...CELL_SX,
              border: "2px solid #fff",
              background: `conic-gradient(from 90deg, ${CUSTOM_CELL_SWEEP.join(", ")})`,
            }}
          >
            <Add aria-hidden sx={{ fontSize: rem(20), color: "rgba(255, 255, 255, 0.9)" }} />
          </ButtonBase>
        </Box>
      </Paper>
    </AppearancePageLayout>
  );
}
