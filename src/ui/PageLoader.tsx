import { CircularProgress } from "@mui/material";
import styles from "./PageLoader.module.css";

/** Fills a page while its screen's code loads; plain markup, so the first screen's code needs no `Box`. */
export function PageLoader() {
  return (
    <div className={styles.loader} aria-busy="true">
      <CircularProgress aria-label="Loading" />
    </div>
  );
}
