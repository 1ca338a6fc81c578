/*
 * Draws the whole tile as one button, so a click anywhere on it shows a snack bar naming the
 * document.
 */
import { showSnackBar } from "@/toolkit/overlays";
import { ARROW_FORWARD_IOS, PICTURE_AS_PDF_OUTLINED } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./DocumentTile.module.css";
import buttons from "./FeedButtons.module.css";

const TILE = `${buttons.plain} ${styles.tile}`;

/** A document attached to a post: its title, page count and size. */
export function DocumentTile({ title, pages, size }: { title: string; pages: number; size: string }) {
  // `size` is printed as given, so its unit must already be in the string: 12 pages and "2 MB"
  // read "12 pages • 2 MB".
  return (
    <button type="button" className={TILE} onClick={() => showSnackBar(`Opening PDF: ${title}`)}>
      <div className={styles.icon}>
        <PlainIcon path={PICTURE_AS_PDF_OUTLINED} />
      </div>
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        <div className={styles.details}>{`${pages} pages • ${size}`}</div>
      </div>
      <PlainIcon path={ARROW_FORWARD_IOS} className={styles.arrow} />
    </button>
  );
}
