/*
 * Draws a link preview from values already prepared by the caller and fetches no page data itself.
 * The whole tile is one button, and its click shows the address in a snack bar.
 */
import LinkOutlined from "@mui/icons-material/LinkOutlined";
import { showSnackBar } from "@/toolkit/overlays";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./LinkPreviewTile.module.css";
import buttons from "./FeedButtons.module.css";

const TILE = `${buttons.plain} ${styles.tile}`;

export interface LinkPreviewTileProps {
  title: string;
  /**
   * Undefined leaves the line out, while an empty string still draws its element.
   */
  description: string | undefined;
  thumbnail: string | undefined;
  /**
   * Shown as passed, not derived from `url`, so a tile without an address can still name its host.
   */
  host: string;
  /** None for a preview without an address: the tile then only shows. */
  url: string | undefined;
}

/** A shared link: its picture, title, description and host. */
export function LinkPreviewTile({ title, description, thumbnail, host, url }: LinkPreviewTileProps) {
  // The button is disabled without a `url`, which keeps the click from ever showing "Navigating
  // to: undefined".
  return (
    <button
      type="button"
      className={TILE}
      disabled={url === undefined}
      onClick={() => showSnackBar(`Navigating to: ${url}`)}
    >
      {thumbnail !== undefined && (
        <div className={styles.thumbnail}>
          <CoverImage source={thumbnail} alt="" fallback={<ImageFallback icon={LinkOutlined} />} />
        </div>
      )}
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        {description !== undefined && <div className={styles.description}>{description}</div>}
        <div className={styles.host}>{host}</div>
      </div>
    </button>
  );
}
