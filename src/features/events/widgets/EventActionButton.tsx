import type { CSSProperties, ReactNode } from "react";
import styles from "./EventActionButton.module.css";
import { ACTION_GRADIENT } from "./eventColors";

export interface EventActionButtonProps {
  label: string;
  onClick: () => void;
  /** Left to right; indigo to blue unless given. */
  gradient?: readonly string[];
  /** A flat fill in place of the gradient, without a shadow. */
  background?: string;
  labelColor?: string;
  icon?: ReactNode;
  /** In pixels; as wide as the place allows unless given. */
  width?: number;
}

/** The events' 48-pixel action button. */
export function EventActionButton({
  label,
  onClick,
  gradient = ACTION_GRADIENT,
  background,
  labelColor = "#FFFFFF",
  icon,
  width,
}: EventActionButtonProps) {
  const fill: CSSProperties = background
    ? { background }
    : {
        background: `linear-gradient(90deg, ${gradient.join(", ")})`,
        boxShadow: `0 6px 14px ${gradient[0]}40`,
      };
  return (
    <button
      type="button"
      onClick={onClick}
      className={styles.button}
      style={{ width: width ?? "100%", color: labelColor, ...fill }}
    >
      {icon}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
