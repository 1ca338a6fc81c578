/*
 * Renders the hub of the appearance settings, where each row shows its current setting and opens
 * the page that edits it. The values are read from the shared `ThemeController` on render, while
 * the accent colours and the dark flag come from `useAccent`, that is, from the theme in effect.
 * Dark Mode and Compact Mode can also be switched here without leaving the hub, through the same
 * controller setters that their own pages call.
 */
import Palette from "@mui/icons-material/Palette";
import type { CSSProperties } from "react";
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
import styles from "./AppearanceSettingsScreen.module.css";

/** "/settings/appearance": every appearance value at a glance, the way to each page, two switches. */
export default function AppearanceSettingsScreen() {
  const theme = useListenable(ThemeController.instance);
  const navigator = useNavigator();
  // `dark` tells what is on screen, not which mode is stored, so the Dark Mode switch matches the
  // visible look even when the Theme row names another kind of mode.
  const { accent, accentText, dark } = useAccent();
  // Returns a handler instead of navigating, so `open("theme")` in the markup pushes nothing until
  // the row is tapped. `void` drops the result of the push, as `onOpen` expects none.
  const open = (page: string) => () => void navigator.pushNamed(`/settings/appearance/${page}`);
  // The cast is needed because `CSSProperties` has no keys for custom properties. The header
  // symbol and the value texts both receive these.
  const colours = { "--appearance-accent": accent, "--appearance-accent-text": accentText } as CSSProperties;
  const valueText = (text: string) => (
    <span className={styles.value} style={colours}>
      {text}
    </span>
  );

  return (
    <AppearancePageLayout
      title="Appearance"
      symbol={<Palette fontSize="inherit" className={styles.symbol} style={colours} />}
      heading="Personalize your app"
      explanation="Change the theme, colors, font size and more to suit your preference."
      note={
        <>
          <div className={styles.noteTitle}>Changes are applied instantly</div>
          <div className={styles.noteLine}>You can change these settings anytime.</div>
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
            <span
              aria-hidden
              className={styles.swatch}
              style={{ backgroundColor: argbToCss(theme.accentColor) }}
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
