import ArrowBack from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { rem } from "@/core/theme/textScale";
import { useDeferredTooltip } from "@/ui/useDeferredTooltip";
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
  // Every settings page draws the bar as it opens: the tooltip is built the first time it shows.
  const back = useRef<HTMLButtonElement>(null);
  const { triggers, tooltip } = useDeferredTooltip("Back", back);
  const colours = {
    "--bar-surface": palette.background.paper,
    "--bar-divider": palette.divider,
    "--bar-text": palette.text.primary,
  } as CSSProperties;
  const titleClass = [styles.title, centerTitle && styles.centred, centerTitle && !actions && styles.balanced]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={styles.bar} style={colours}>
      <IconButton ref={back} aria-label="Back" onClick={() => navigator.pop()} {...triggers}>
        <ArrowBack />
      </IconButton>
      {tooltip}
      <h1 className={titleClass} style={{ fontSize: rem(fontSize) }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
