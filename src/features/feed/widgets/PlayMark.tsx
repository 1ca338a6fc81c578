import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";

/** The round play sign over a video preview that does not play. */
export function PlayMark() {
  return (
    <Box
      aria-hidden
      sx={{
        position: "relative",
        width: 56,
        height: 56,
        borderRadius: "50%",
        border: "2px solid #FFFFFF",
        bgcolor: "rgba(0, 0, 0, 0.6)",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PlayArrow fontSize="large" />
    </Box>
  );
}
