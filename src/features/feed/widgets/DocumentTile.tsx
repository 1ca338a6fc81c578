import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import PictureAsPdfOutlined from "@mui/icons-material/PictureAsPdfOutlined";
import { showSnackBar } from "@/toolkit/overlays";
import styles from "./DocumentTile.module.css";
import buttons from "./FeedButtons.module.css";

const TILE = `${buttons.plain} ${styles.tile}`;
const ARROW = { fontSize: 14, color: "var(--feed-muted)" } as const;

/** A document attached to a post: its title, page count and size. */
export function DocumentTile({ title, pages, size }: { title: string; pages: number; size: string }) {
  return (
    <button type="button" className={TILE} onClick={() => showSnackBar(`Opening PDF: ${title}`)}>
      <div className={styles.icon}>
        <PictureAsPdfOutlined />
      </div>
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        <div className={styles.details}>{`${pages} pages • ${size}`}</div>
      </div>
      <ArrowForwardIos style={ARROW} />
    </button>
  );
}
