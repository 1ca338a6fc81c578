import LinkOutlined from "@mui/icons-material/LinkOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { showSnackBar } from "@/toolkit/overlays";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

export interface LinkPreviewTileProps {
  title: string;
  description: string | undefined;
  thumbnail: string | undefined;
  host: string;
  /** None for a preview without an address: the tile then only shows. */
  url: string | undefined;
}

/** A shared link: its picture, title, description and host. */
export function LinkPreviewTile({ title, description, thumbnail, host, url }: LinkPreviewTileProps) {
  const colors = feedColors(useTheme());
  return (
    <ButtonBase
      disabled={url === undefined}
      onClick={() => showSnackBar(`Navigating to: ${url}`)}
      sx={{
        width: "100%",
        flexDirection: "column",
        alignItems: "stretch",
        border: 1,
        borderColor: "divider",
        borderRadius: 3,
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      {thumbnail !== undefined && (
        <Box sx={{ height: 160 }}>
          <CoverImage source={thumbnail} alt="" fallback={<ImageFallback icon={LinkOutlined} />} />
        </Box>
      )}
      <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: "text.primary", ...clamp2 }}>{title}</Box>
        {description !== undefined && (
          <Box sx={{ fontSize: 13, color: colors.muted, ...clamp2 }}>{description}</Box>
        )}
        <Box sx={{ fontSize: 12, color: colors.link }}>{host}</Box>
      </Box>
    </ButtonBase>
  );
}
