import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useRef } from "react";
import styles from "./TabHeader.module.css";
import { useDeferredTooltip } from "./useDeferredTooltip";

export interface TabHeaderButtonProps {
  /** Shown on hover, keyboard focus and a long touch. */
  tooltip: string;
  /** The button's accessible name, where it says more than the tooltip (a count). */
  label?: string;
  /** The icon's size in pixels; where not given, the toolkit's icon size, which follows the text scale. */
  iconSize?: number;
  /** Ringed in the header's divider colour, 36 pixels across. */
  outlined?: boolean;
  onClick: () => void;
  /** The icon, drawn at `iconSize` (`fontSize="inherit"`), and anything laid over it. */
  children: ReactNode;
}

/** A round icon button of a tab's header, in the header's text colour. */
export function TabHeaderButton({
  tooltip,
  label = tooltip,
  iconSize,
  outlined = false,
  onClick,
  children,
}: TabHeaderButtonProps) {
  const palette = useTheme().palette;
  const button = useRef<HTMLButtonElement>(null);
  const { triggers, tooltip: tooltipView } = useDeferredTooltip(tooltip, button);
  const look = {
    color: palette.text.primary,
    "--tab-header-hover": palette.action.hover,
    "--tab-header-icon-size": iconSize === undefined ? undefined : `${iconSize}px`,
  } as CSSProperties;
  return (
    <>
      <button
        ref={button}
        type="button"
        className={outlined ? `${styles.button} ${styles.outlined}` : styles.button}
        aria-label={label}
        onClick={onClick}
        style={look}
        {...triggers}
      >
        {children}
      </button>
      {tooltipView}
    </>
  );
}
