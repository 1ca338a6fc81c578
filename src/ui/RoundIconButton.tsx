import { type Theme, useTheme } from "@mui/material/styles";
import type { CSSProperties, HTMLAttributes, Ref } from "react";
import { PlainIcon } from "./PlainIcon";
import styles from "./RoundIconButton.module.css";

export interface RoundIconButtonProps extends HTMLAttributes<HTMLButtonElement> {
  /** The icon's path (see PlainIcon). */
  path: string;
  /** The button's accessible name. */
  label: string;
  disabled?: boolean;
  /** Drawn in the text colour instead of the active grey. */
  strong?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** Worked out once per theme: the button's colours. */
const looksByTheme = new WeakMap<Theme, CSSProperties>();

function themeLook({ palette }: Theme): CSSProperties {
  return {
    "--round-button-color": palette.action.active,
    "--round-button-hover": palette.action.hover,
    "--round-button-disabled": palette.action.disabled,
  } as CSSProperties;
}

function strongLook({ palette }: Theme): CSSProperties {
  return { "--round-button-color": palette.text.primary } as CSSProperties;
}

/**
 * A round icon button that looks like the toolkit's, drawn as a plain button with fixed classes:
 * the toolkit's builds a button base, a ripple and a styled icon at every mount.
 */
export function RoundIconButton({
  path,
  label,
  strong = false,
  className,
  style,
  ref,
  ...button
}: RoundIconButtonProps) {
  const theme = useTheme();
  let look = looksByTheme.get(theme);
  if (!look) {
    look = themeLook(theme);
    looksByTheme.set(theme, look);
  }
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={strong || style ? { ...look, ...(strong && strongLook(theme)), ...style } : look}
      {...button}
    >
      <PlainIcon path={path} />
    </button>
  );
}
