/*
 * Supplies the round picture and the verified mark that accompany a search result. Both are
 * stateless and draw purely from their props.
 */
import Verified from "@mui/icons-material/Verified";
import { alpha, Box } from "@mui/material";
import type { ReactNode } from "react";
import { APP_COLORS } from "@/core/theme/colors";

/** A hit's picture, else its type's icon on a disc tinted in the type's colour. */
export function HitAvatar({ imageUrl, icon, color }: { imageUrl: string; icon: ReactNode; color: string }) {
  // An empty imageUrl selects the icon. The hidden overflow clips the picture to the circle, and
  // its empty alt marks it as decoration for screen readers.
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: alpha(color, 0.15),
        color,
      }}
    >
      {imageUrl !== "" ? (
        <Box component="img" src={imageUrl} alt="" sx={{ width: 1, height: 1, objectFit: "cover" }} />
      ) : (
        icon
      )}
    </Box>
  );
}

export function VerifiedMark({ size }: { size: number }) {
  return <Verified aria-label="Verified" sx={{ fontSize: size, color: APP_COLORS.blue }} />;
}
