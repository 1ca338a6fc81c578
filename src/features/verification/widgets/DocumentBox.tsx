/*
 * Shows one of three views of the DocumentUpload it is given: progress, the document held, or a
 * prompt to upload. That object does the picking and removing and owns the state, so this
 * component only reads it and calls it.
 */
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Description from "@mui/icons-material/Description";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { UploadPrompt } from "./UploadPrompt";
import type { DocumentUpload } from "./useDocumentUpload";

export interface DocumentBoxProps {
  label: string;
  upload: DocumentUpload;
  /** The line under the file name of a document uploaded in this visit. */
  uploadedText: (day: Date) => string;
  /**
   * While true, the controls for picking, replacing and removing are disabled.
   */
  isSubmitting: boolean;
}

/** The document of a verification form: tap to pick and upload, see the one held, remove it. */
export function DocumentBox({ label, upload, uploadedText, isSubmitting }: DocumentBoxProps) {
  const { document, isUploading } = upload;
  // Shared by the progress and document views, so the outline stays the same when one gives way to
  // the other.
  const frame = { width: "100%", border: 1, borderColor: "divider", borderRadius: "12px", p: 2 } as const;
  let content;
  // Tested before the document, so a replacement on its way shows the progress even if the earlier
  // document is still held.
  if (isUploading) {
    content = (
      <Box sx={{ ...frame, display: "flex", alignItems: "center", gap: 1.5 }} role="status">
        <CircularProgress size={22} aria-hidden />
        <Typography>Uploading document...</Typography>
      </Box>
    );
  } else if (document) {
    // The file name is itself a button that picks again, so a document can be replaced without
    // removing it first. The line under it is left out when uploadedAt is not set.
    content = (
      <Box sx={{ ...frame, display: "flex", alignItems: "center", gap: 1.5 }}>
        <Description aria-hidden sx={{ color: "error.main" }} />
        <ButtonBase
          onClick={() => void upload.pick()}
          disabled={isSubmitting}
          sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "left" }}
        >
          <Typography noWrap sx={{ fontWeight: 600, color: "text.primary" }}>
            {document.fileName}
          </Typography>
          {document.uploadedAt && (
            <Typography variant="body2">{uploadedText(document.uploadedAt)}</Typography>
          )}
        </ButtonBase>
        <IconButton aria-label="Remove document" disabled={isSubmitting} onClick={upload.remove}>
          <DeleteOutlined sx={{ color: isSubmitting ? undefined : "error.main" }} />
        </IconButton>
      </Box>
    );
  } else {
    // Reached when nothing is held or uploading. UploadPrompt draws its own dashed border, so the
    // shared frame is not used here.
    content = (
      <UploadPrompt
        hint="PDF, JPG, PNG (Max. 5MB)"
        disabled={isSubmitting}
        onPress={() => void upload.pick()}
      />
    );
  }
  return (
    <Box component="section" aria-label={label}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 600, color: "text.primary", mb: 1 }}>
        {label}
      </Typography>
      {content}
    </Box>
  );
}
