/*
 * Fills the positioned box around it; the viewer draws its header later in the same box, so the
 * close button stays above the message.
 */
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The viewer's failure view: a broken-image icon over the message, dimmed white on black. */
export function ImageErrorView({ message }: { message: string }) {
  // The alert role lets screen readers announce the message when it takes the image's place.
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        color: "rgba(255, 255, 255, 0.6)",
      }}
    >
      <BrokenImageOutlined sx={{ fontSize: 80 }} />
      <Typography sx={{ color: "inherit", textAlign: "center" }}>{message}</Typography>
    </Box>
  );
}
