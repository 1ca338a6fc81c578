import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import Box from "@mui/material/Box";

/** The dark badge at a video's top right: an eye and the view text. */
export function ViewsBadge({ text }: { text: string }) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: 12,
        right: 12,
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: "rgba(0, 0, 0, 0.65)",
        color: "#FFFFFF",
        fontSize: 12,
      }}
    >
      <VisibilityOutlined sx={{ fontSize: 14 }} />
      {text}
    </Box>
  );
}
