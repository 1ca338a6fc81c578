/*
 * Draws a video message as one button made of layers: the still, a dark veil, the play badge and a
 * caption row, each later one lying over those before it. The still's address and the length text
 * are worked out from the attachment on every render. A press hands the attachment to onOpen;
 * nothing is played here.
 */
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatImage } from "./ChatImage";
import { videoDurationText, videoStillUrl } from "./attachmentDetails";

export interface VideoAttachmentTileProps {
  attachment: AttachmentModel;
  onOpen: (attachment: AttachmentModel) => void;
}

/** A video in a bubble: its still behind a veil and a play badge, with its name and length. */
export function VideoAttachmentTile({ attachment, onOpen }: VideoAttachmentTileProps) {
  // Undefined when the attachment has neither a thumbnail nor an "/upload/" address; the grey
  // background then shows through the veil and the tile keeps its size.
  const still = videoStillUrl(attachment);
  // An empty name falls back as well, which ?? would let through; the result is both the caption
  // and part of the button's label, as in "Play Video".
  const name = attachment.name || "Video";
  // Empty when no length is known, and the length badge is then left out.
  const duration = videoDurationText(attachment);
  return (
    <ButtonBase
      aria-label={`Play ${name}`}
      onClick={(event) => {
        // Keeps the press from also counting as a click on the elements around the tile.
        event.stopPropagation();
        onOpen(attachment);
      }}
      sx={{
        position: "relative",
        display: "block",
        width: 220,
        maxWidth: "100%",
        height: 140,
        borderRadius: "8px",
        overflow: "hidden",
        bgcolor: "grey.400",
      }}
    >
      {still && <ChatImage source={still} width={220} height={140} />}
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.35)" }} />
      <Box
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          display: "flex",
          p: "6px",
          borderRadius: "50%",
          bgcolor: "rgba(0, 0, 0, 0.6)",
          color: "#FFFFFF",
        }}
      >
        <PlayArrow sx={{ fontSize: 30 }} />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 8,
          right: 8,
          bottom: 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 1,
        }}
      >
        <Typography noWrap sx={{ fontSize: 10, fontWeight: 700, color: "#FFFFFF", minWidth: 0 }}>
          {name}
        </Typography>
        {duration !== "" && (
          <Typography
            sx={{
              fontSize: 10,
              color: "#FFFFFF",
              bgcolor: "rgba(0, 0, 0, 0.6)",
              px: "6px",
              borderRadius: "4px",
              flexShrink: 0,
            }}
          >
            {duration}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
