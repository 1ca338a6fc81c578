/*
 * Shows one error message in a tinted box whose text and optional border share a colour chosen for
 * the light or dark palette.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, type SxProps, type Theme, Typography, useTheme } from "@mui/material";
import { dangerText } from "@/ui/chat/actionColors";

/** A red-tinted box with an error icon and the text, announced as it appears. */
export function ErrorBanner({
  message,
  bordered = false,
  sx,
}: {
  message: string;
  bordered?: boolean;
  /**
   * Goes on the outer box, so a caller's margins or width place the banner without overriding the
   * styles of the tinted box inside.
   */
  sx?: SxProps<Theme>;
}) {
  // Read from the theme on render, so a switch between light and dark picks the colour again.
  const color = dangerText(useTheme().palette.mode === "dark");
  return (
    <Box sx={sx}>
      <Box
        role="alert"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1.5,
          py: 1,
          borderRadius: 2,
          bgcolor: "rgba(239, 68, 68, 0.1)",
          color,
          ...(bordered && { border: 1, borderColor: color }),
        }}
      >
        <ErrorOutline fontSize="small" />
        <Typography sx={{ fontSize: 13 }}>{message}</Typography>
      </Box>
    </Box>
  );
}
