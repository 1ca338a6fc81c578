/*
 * Draws a dashed, full-width button that reports a press to its owner. It picks no file and checks
 * none: the limits named in the hint are just text, so the owner has to enforce them.
 */
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { readableAccent } from "./accentText";

export interface UploadPromptProps {
  /** The kinds and size allowed, under the prompt. */
  hint: string;
  /**
   * When true, the whole box stops taking presses.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** The empty document box: "Tap to upload or browse" over the kinds allowed. */
export function UploadPrompt({ hint, disabled = false, onPress }: UploadPromptProps) {
  // The box is one button and "browse" is only a coloured span in it, so a tap on the word runs
  // the same onPress as a tap elsewhere.
  return (
    <ButtonBase
      onClick={onPress}
      disabled={disabled}
      sx={{
        width: "100%",
        border: 1,
        borderColor: "divider",
        borderStyle: "dashed",
        borderRadius: "12px",
        p: 2,
        py: 3,
        flexDirection: "column",
        gap: 0.5,
      }}
    >
      <CloudUploadOutlined aria-hidden sx={{ fontSize: 36, color: "primary.main" }} />
      <Typography sx={{ color: "text.primary" }}>
        Tap to upload or{" "}
        <Box component="span" sx={{ color: readableAccent, fontWeight: 700 }}>
          browse
        </Box>
      </Typography>
      <Typography variant="body2" sx={{ fontSize: 12 }}>
        {hint}
      </Typography>
    </ButtonBase>
  );
}
