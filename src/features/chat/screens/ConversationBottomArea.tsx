import { Box, CircularProgress, Typography } from "@mui/material";
import { memo } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { useListenableSelection } from "@/toolkit/useListenableSelection";
import type { MessageController } from "../controllers/MessageController";
import { MessageInputBar, type MessageInputBarProps } from "../widgets/MessageInputBar";
import { BlockedBanner } from "./BlockedBanner";
import type { ConversationDetails } from "./ConversationDetails";

export interface ConversationBottomAreaProps
  extends Pick<MessageInputBarProps, "onSend" | "onEditSubmit" | "onAttachmentSelected" | "sentText"> {
  controller: MessageController;
  details: ConversationDetails;
  onUnblock: () => void;
}

/** The landmark that holds the composer, or the reason there is none. */
const COMPOSER_REGION = "Composer";

/** The controller's fields shown here; the list's notifications (older pages, scrolling) leave them alone. */
const bottomAreaFields = (controller: MessageController) => ({
  isUploading: controller.isUploading,
  uploadProgress: controller.uploadProgress,
});

/**
 * Under the messages: the upload progress and the composer, or why the member cannot write.
 * It renders again only when its own fields or props change, not on every older page.
 */
export const ConversationBottomArea = memo(function ConversationBottomArea({
  controller,
  details,
  onUnblock,
  ...composer
}: ConversationBottomAreaProps) {
  useListenable(details);
  useListenableSelection(controller, bottomAreaFields);
  if (details.mayNotSend) {
    return (
      <Typography
        component="section"
        aria-label={COMPOSER_REGION}
        sx={{
          p: 2,
          textAlign: "center",
          fontStyle: "italic",
          fontSize: 14,
          color: "text.secondary",
          bgcolor: "background.paper",
          borderTop: 1,
          borderColor: "divider",
        }}
      >
        Only administrators can send messages in this group
      </Typography>
    );
  }
  return (
    <Box component="section" aria-label={COMPOSER_REGION} sx={{ flexShrink: 0 }}>
      {controller.isUploading && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 0.75 }} aria-live="polite">
          <CircularProgress size={14} />
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
            {`Uploading media (${Math.trunc(controller.uploadProgress * 100)}%)...`}
          </Typography>
        </Box>
      )}
      {details.isBlocked ? (
        <BlockedBanner details={details} onUnblock={onUnblock} />
      ) : (
        <MessageInputBar controller={controller} {...composer} />
      )}
    </Box>
  );
});
