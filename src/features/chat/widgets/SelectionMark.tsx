import styles from "./SelectionMark.module.css";

// Material's "check_circle" and "radio_button_unchecked".
const SELECTED_PATH =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
const UNSELECTED_PATH =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8";

/**
 * The round mark left of a bubble while selecting. Every drawn row shows one at once when the
 * selection starts, so it is a plain element with a fixed class, not an icon component.
 */
export function SelectionMark({ isSelected }: { isSelected: boolean }) {
  return (
    <svg
      className={isSelected ? `${styles.mark} ${styles.selected}` : styles.mark}
      viewBox="0 0 24 24"
      role="img"
      focusable="false"
    >
      <title>{isSelected ? "Selected" : "Not selected"}</title>
      <path d={isSelected ? SELECTED_PATH : UNSELECTED_PATH} />
    </svg>
  );
}
