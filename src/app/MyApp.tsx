import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useLayoutEffect, useSyncExternalStore } from "react";
import { AppTheme } from "@/core/theme/AppTheme";
import { ThemeController } from "@/core/theme/ThemeController";
import { BASE_FONT_PX, textScaleFor } from "@/core/theme/textScale";
import type { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { DeferredOverlayHost } from "@/toolkit/DeferredOverlayHost";
import { overlays } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";

export const APP_TITLE = "Modern Social App";

const DARK_QUERY = "(prefers-color-scheme: dark)";

function subscribeToScheme(onChange: () => void): () => void {
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** The application root: rebuilt whenever the appearance state changes. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  const theme = useListenable(ThemeController.instance);
  // Follow the platform's brightness live while the mode is "system".
  useSyncExternalStore(subscribeToScheme, () => window.matchMedia(DARK_QUERY).matches);
  const dark = theme.isDarkMode;
  const scale = textScaleFor(theme.fontSize);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "en-US";
  }, []);

  // Before the browser paints, so the first frame already has the member's text size.
  useLayoutEffect(() => {
    // A fixed pixel size replaces the browser's own text-size setting instead of multiplying it.
    document.documentElement.style.fontSize = `${BASE_FONT_PX * scale}px`;
    document.documentElement.style.colorScheme = dark ? "dark" : "light";
  }, [scale, dark]);

  return (
    <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline enableColorScheme />
      <NavigatorHost navigator={navigator} />
      <DeferredOverlayHost controller={overlays} />
    </ThemeProvider>
  );
}
