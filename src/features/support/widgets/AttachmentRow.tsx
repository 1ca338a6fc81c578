/*
 * Draws one row for a support form's screenshot and leaves picking and removing to the caller's
 * callbacks. It holds no state: the props decide the label, the leading icon and whether the
 * remove button exists.
 */
import AttachFile from "@mui/icons-material/AttachFile";
import Close from "@mui/icons-material/Close";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";

export interface AttachmentRowProps {
  /**
   * Null means nothing is attached: the row shows its invitation and no remove button. An empty
   * string would count as a file.
   */
  fileName: string | null;
  /**
   * Swaps the clip for a spinner and sets aria-busy, but doesn't block taps by itself; the caller
   * has to set `disabled` as well.
   */
  isUploading: boolean;
  /** Taps are ignored while uploading or sending. */
  disabled: boolean;
  /**
   * Also runs on a tap when a file is already attached, so the caller must handle a replacement.
   */
  onPick: () => void;
  onRemove: () => void;
}

/** The optional screenshot of a support form: pick one, see its name, remove it. */
export function AttachmentRow({ fileName, isUploading, disabled, onPick, onRemove }: AttachmentRowProps) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        borderRadius: "12px",
        border: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      <ButtonBase
        onClick={onPick}
        disabled={disabled}
        aria-busy={isUploading}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 2,
          textAlign: "left",
        }}
      >
        {isUploading ? (
          <CircularProgress size={20} aria-label="Uploading screenshot" />
        ) : (
          <AttachFile aria-hidden sx={{ color: "text.secondary" }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            component="span"
            sx={{ display: "block", fontSize: 14, fontWeight: 600, color: "text.primary" }}
          >
            {fileName ?? "Attach Screenshot (Optional)"}
          </Typography>
          <Typography variant="body2" component="span" sx={{ display: "block", fontSize: 12 }}>
            Max 5MB • JPG, PNG
          </Typography>
        </Box>
      </ButtonBase>
      {fileName !== null && (
        <IconButton aria-label="Remove screenshot" onClick={onRemove} sx={{ mr: 1 }}>
          <Close />
        </IconButton>
      )}
    </Box>
  );
}
