/*
 * Draws a page's top bar from the theme's colours, which reach the stylesheet as custom
 * properties. The back button pops the navigator, and any `actions` follow the title.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { rem } from "@/core/theme/textScale";
import { LeavePageButton } from "@/ui/LeavePageButton";
import styles from "./SettingsAppBar.module.css";

/** The bar of a settings page: a back arrow that closes the page, and the page's title. */
export function SettingsAppBar({
  title,
  centerTitle = false,
  fontSize = 18,
  actions,
}: {
  title: string;
  centerTitle?: boolean;
  fontSize?: number;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  const { palette } = useTheme();
  const colours = {
    "--bar-surface": palette.background.paper,
    "--bar-divider": palette.divider,
    "--bar-text": palette.text.primary,
  } as CSSProperties;
  // The filter drops the false entries, so a plain title gets just its base class. `balanced` is
  // added only to a centred title without actions; with actions, a centred title gets `title` and
  // `centred` alone.
  const titleClass = [styles.title, centerTitle && styles.centred, centerTitle && !actions && styles.balanced]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={styles.bar} style={colours}>
      <LeavePageButton onPress={() => navigator.pop()} />
      <h1 className={titleClass} style={{ fontSize: rem(fontSize) }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
