import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./CommunityPicture.module.css";

export interface CommunityPictureProps {
  source: string;
  /** In pixels; without one the picture fills its box. */
  size?: number;
  /** A circle; a square with rounded corners otherwise. */
  round?: boolean;
  /** Empty when the picture only decorates a name beside it. */
  alt?: string;
}

/** A community's or a member's picture over a light placeholder, which stays when it fails to load. */
export function CommunityPicture({ source, size, round = false, alt = "" }: CommunityPictureProps) {
  const side = size ?? "100%";
  return (
    <div
      className={round ? `${styles.picture} ${styles.round}` : styles.picture}
      style={{ width: side, height: side }}
    >
      <CoverImage
        source={source}
        alt={alt}
        fallback={
          <ImageFallback icon={GroupsOutlined} iconSize={size === undefined ? 40 : Math.round(size / 2)} />
        }
      />
    </div>
  );
}
