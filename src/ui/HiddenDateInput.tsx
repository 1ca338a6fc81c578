import type { InputHTMLAttributes, RefObject } from "react";
import styles from "./HiddenDateInput.module.css";
import { useAfterFirstPaint } from "./useAfterFirstPaint";

export interface HiddenDateInputProps
  extends Pick<InputHTMLAttributes<HTMLInputElement>, "id" | "value" | "aria-label" | "aria-hidden"> {
  /** What opens the picker: `ref.current?.showPicker()`. */
  ref: RefObject<HTMLInputElement | null>;
  /** The first and last days offered, as "yyyy-mm-dd". */
  min: string;
  max: string;
  /** The day picked, as "yyyy-mm-dd" ("" when the picker was cleared). */
  onPick: (day: string) => void;
  /** Set in the corner of the positioned box around it, so that the picker opens there. */
  inCorner?: boolean;
}

/**
 * The browser's own date picker, opened by a button of the page's. A date input builds its own
 * inner parts as it is made, so it is made after the page has painted.
 */
export function HiddenDateInput({ ref, min, max, onPick, inCorner = false, ...named }: HiddenDateInputProps) {
  const made = useAfterFirstPaint();
  if (!made) return null;
  return (
    <input
      {...named}
      ref={ref}
      type="date"
      tabIndex={-1}
      min={min}
      max={max}
      onChange={(event) => onPick(event.target.value)}
      className={inCorner ? `${styles.hidden} ${styles.corner}` : styles.hidden}
    />
  );
}
