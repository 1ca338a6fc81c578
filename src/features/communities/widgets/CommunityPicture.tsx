import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Box from "@mui/material/Box";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

export interface CommunityPictureProps {
  source: string;
  /** In pixels; without one the picture fills its box. */
  size?: number;
  /** A circle; a square with rounded corners otherwise. */
  round?: boolean;
  /** Empty when the picture only decorates a name beside it. */
  alt?: string;
}

/** A community's or a member's picture over a light placeholder, which stays when it fails to load. */
export function CommunityPicture({ source, size, round = false, alt = "" }: CommunityPictureProps) {
  return (
    <Box
      sx={{
        width: size ?? "100%",
        height: size ?? "100%",
        flexShrink: 0,
        overflow: "hidden",
        borderRadius: round ? "50%" : "10px",
      }}
    >
      <CoverImage
        source={source}
        alt={alt}
        fallback={
          <ImageFallback icon={GroupsOutlined} iconSize={size === undefined ? 40 : Math.round(size / 2)} />
        }
      />
    </Box>
  );
}
