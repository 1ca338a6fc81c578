import Image from "@mui/icons-material/Image";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Videocam from "@mui/icons-material/Videocam";
import { memo } from "react";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "../widgets/ChatMediaHelper";
import styles from "./MediaGridCell.module.css";

function Placeholder({ video }: { video: boolean }) {
  return <span className={styles.placeholder}>{video ? <Videocam /> : <Image />}</span>;
}

/**
 * One photo or video of the gallery's grid; the colours come from the grid's custom properties.
 * Drawn again only when its attachment changes, since the grid redraws at every page it appends.
 */
export const MediaGridCell = memo(function MediaGridCell({
  attachment,
  onOpen,
}: {
  attachment: AttachmentModel;
  onOpen: (attachment: AttachmentModel) => void;
}) {
  const video = attachment.type === "video";
  const duration = attachment.durationFormatted;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => onOpen(attachment)}
      aria-label={attachment.name || (video ? "Video" : "Photo")}
    >
      {attachment.url !== "" ? (
        ChatMediaHelper.buildImageWidget(attachment.url, {
          errorBuilder: () => <Placeholder video={video} />,
        })
      ) : (
        <Placeholder video={video} />
      )}
      {video && (
        <span className={styles.play}>
          <PlayArrow />
        </span>
      )}
      {duration && <span className={styles.duration}>{duration}</span>}
    </button>
  );
});
