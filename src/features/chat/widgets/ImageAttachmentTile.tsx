/*
 * Shows a picture attachment as a 220 by 160 thumbnail and opens a full-screen viewer on a tap.
 * Both read the same address, and `MissingPicture` is what `ChatImage` is given to draw on an
 * error.
 */
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { FullScreenImageViewer } from "@/ui/FullScreenImageViewer";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatImage } from "./ChatImage";

/** A picture in a bubble; a tap shows it full screen. */
export function ImageAttachmentTile({ attachment }: { attachment: AttachmentModel }) {
  const navigator = useNavigator();
  // An empty name becomes "Photo", in the button's label as well as the viewer's title.
  const title = attachment.name || "Photo";
  return (
    <ButtonBase
      aria-label={`Open ${title}`}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler further out.
        event.stopPropagation();
        void navigator.push(<FullScreenImageViewer imageSource={attachment.url} title={title} />);
      }}
      sx={{ display: "block", borderRadius: "8px", overflow: "hidden", maxWidth: "100%" }}
    >
      <ChatImage source={attachment.url} width={220} height={160} errorBuilder={() => <MissingPicture />} />
    </ButtonBase>
  );
}

/**
 * Has the same 220 by 160 size as the thumbnail, so a failed picture does not change the layout
 * around it.
 */
function MissingPicture() {
  return (
    <Box
      role="img"
      aria-label="Photo unavailable"
      sx={{
        width: 220,
        height: 160,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: (theme) => (theme.palette.mode === "dark" ? "grey.800" : "grey.300"),
      }}
    >
      <ImageOutlined sx={{ fontSize: 40, color: "grey.500" }} />
    </Box>
  );
}
