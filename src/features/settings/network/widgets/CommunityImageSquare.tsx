/*
 * Draws a community's picture as decoration, hidden from assistive technology, in a square of
 * fixed size, so a row keeps its layout whatever happens to the image. A blank address gives the
 * caller's icon and a usable one a lazily loaded image. An address that coverImageSource turns
 * down, or an image that fails, leaves the bare tint.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { coverImageSource } from "@/ui/image/coverImageSource";

/** A community's picture in a small tinted square; a picture that fails leaves the square, an empty address shows the icon. */
export function CommunityImageSquare({ url, emptyIcon: Icon }: { url: string; emptyIcon: SvgIconComponent }) {
  const [failed, setFailed] = useState(false);
  // Undefined means there is nothing to load; a non-blank address then gets neither the image nor
  // the icon.
  const src = coverImageSource(url);
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: alpha(theme.palette.success.main, 0.12),
        color: "success.main",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      {url.trim() === "" ? (
        <Icon />
      ) : (
        src !== undefined &&
        !failed && (
          <Box
            component="img"
            src={src}
            alt=""
            loading="lazy"
            onError={() => setFailed(true)}
            sx={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        )
      )}
    </Box>
  );
}
