/*
 * Shows a document attachment as a small card with two buttons side by side, one around the icon,
 * name and size and one with a download icon. Both run the same `open` handler, which hands the
 * attachment to `onOpen`, so what opening means is up to the caller.
 */
import Download from "@mui/icons-material/Download";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { MouseEvent } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import type { AttachmentModel } from "../models/AttachmentModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";

export interface DocumentAttachmentTileProps {
  attachment: AttachmentModel;
  /**
   * Picks the translucent white ground and the white file icon; a PDF keeps its error-coloured
   * icon either way.
   */
  isOutgoing: boolean;
  onOpen: (attachment: AttachmentModel) => void;
}

/** A document in a bubble: its kind, name and size, opened by a tap or the download button. */
export function DocumentAttachmentTile({ attachment, isOutgoing, onOpen }: DocumentAttachmentTileProps) {
  const open = (event: MouseEvent) => {
    // Keeps the click from also reaching a handler on an element around the card.
    event.stopPropagation();
    onOpen(attachment);
  };
  // Used in the spoken labels of both buttons. `||` also catches an empty name: "" gives "Open
  // document", while "scan.pdf" gives "Open scan.pdf".
  const label = attachment.name || "document";
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        width: 220,
        maxWidth: "100%",
        borderRadius: "8px",
        bgcolor: isOutgoing ? "rgba(255, 255, 255, 0.15)" : "action.hover",
      }}
    >
      <ButtonBase
        aria-label={`Open ${label}`}
        onClick={open}
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: 1, p: 1, borderRadius: "8px" }}
      >
        {attachment.isPdf ? (
          <PictureAsPdf sx={{ color: APP_COLORS.error, fontSize: 30 }} />
        ) : (
          <InsertDriveFile sx={{ color: isOutgoing ? "#FFFFFF" : CHAT_COLORS.accent, fontSize: 30 }} />
        )}
        <Box sx={{ minWidth: 0, textAlign: "left" }}>
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: "inherit" }}>
            {attachment.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 10, color: "inherit", opacity: 0.8 }}>
            {attachment.size}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`Download ${label}`} onClick={open} sx={{ color: "inherit", mr: 0.5 }}>
        <Download sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
