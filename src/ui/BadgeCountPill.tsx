import { Box } from "@mui/material";
import { badgeCountText } from "./badgeCountText";

/** The count laid over the top right corner of a header icon button; nothing when the count is 0. */
export function BadgeCountPill({ count, color }: { count: number; color: string }) {
  const text = badgeCountText(count);
  if (text === null) return null;
  return (
    <Box
      component="span"
      data-testid="badge-count"
      sx={{
        position: "absolute",
        top: 2,
        right: 2,
        minWidth: 16,
        height: 16,
        px: "4px",
        borderRadius: "8px",
        bgcolor: color,
        color: "#FFFFFF",
        fontSize: 9,
        fontWeight: 700,
        lineHeight: "16px",
        textAlign: "center",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    >
      {text}
    </Box>
  );
}
