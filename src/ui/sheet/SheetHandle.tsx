import styles from "./SheetHandle.module.css";

/** The grey drag handle at the top of a chat sheet. */
export function SheetHandle() {
  return <div aria-hidden className={styles.handle} />;
}
