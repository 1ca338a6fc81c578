import { memo } from "react";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "../widgets/ChatMediaHelper";
import styles from "./MediaGridCell.module.css";

// The paths of Material's Image, Videocam and PlayArrow icons.
const PHOTO_PATH =
  "M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2M8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z";
const VIDEO_PATH =
  "M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11z";
const PLAY_PATH = "M8 5v14l11-7z";

/** A 24-px mark as a plain element: the icon components' styling work, per cell and scroll step, added up to long frames. */
function Mark({ path }: { path: string }) {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

function Placeholder({ video }: { video: boolean }) {
  return (
    <span className={styles.placeholder}>
      <Mark path={video ? VIDEO_PATH : PHOTO_PATH} />
    </span>
  );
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
          <Mark path={PLAY_PATH} />
        </span>
      )}
      {duration && <span className={styles.duration}>{duration}</span>}
    </button>
  );
});
