import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { feedImageSource } from "./feedImageSource";

export interface FeedImageProps {
  source: string;
  /** Empty for a picture that only decorates what its neighbours say. */
  alt: string;
  /** Shown in the image's place when the source is not allowed or fails to load. */
  fallback: ReactNode;
  sx?: SxProps<Theme>;
  /** Off-screen pictures of long lists wait until they are near. */
  lazy?: boolean;
}

/** A feed picture filling its box (cover fit), or its fallback. */
export function FeedImage({ source, alt, fallback, sx, lazy = true }: FeedImageProps) {
  const src = feedImageSource(source);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === undefined || failed === src) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      loading={lazy ? "lazy" : "eager"}
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
      sx={{ display: "block", width: "100%", height: "100%", objectFit: "cover", ...sx }}
    />
  );
}
