import ImageIcon from "@mui/icons-material/Image";
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { getTemporaryDirectory } from "@/platform/temporaryDirectory";
import { ImageCache } from "@/toolkit/ImageCache";
import { useListenable } from "@/toolkit/useListenable";
import { resolveImageSource } from "@/ui/imageSource";

/** The view shown in place of a picture that cannot be shown; `error` says why. */
export type ImageErrorBuilder = (error: unknown) => ReactNode;

export interface ChatImageProps {
  readonly source: string;
  readonly width?: number;
  readonly height?: number;
  readonly errorBuilder?: ImageErrorBuilder;
}

type Picture =
  | { readonly kind: "blob"; readonly blob: Blob }
  | { readonly kind: "url"; readonly url: string };

function pictureOf(source: string): Picture | { readonly kind: "error"; readonly error: string } {
  const resolved = resolveImageSource(source);
  switch (resolved.kind) {
    case "memory":
      return { kind: "blob", blob: new Blob([resolved.bytes]) };
    case "file": {
      const blob = getTemporaryDirectory().read(resolved.path);
      return blob ? { kind: "blob", blob } : { kind: "error", error: "Image file not found" };
    }
    case "network":
      return { kind: "url", url: resolved.url };
    case "error":
      return resolved;
  }
}

interface PictureViewProps {
  readonly picture: Picture;
  /** A web address in its current form (see `ImageCache.address`). */
  readonly address: (url: string) => string;
  readonly hidden?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/** One picture covering its box; bytes are shown through an object URL released with the view. */
function PictureView({ picture, address, hidden = false, onLoad, onError }: PictureViewProps) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = ref.current;
    if (picture.kind !== "blob" || !image) return;
    const url = URL.createObjectURL(picture.blob);
    image.src = url;
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return (
    <img
      ref={ref}
      src={picture.kind === "url" ? address(picture.url) : undefined}
      alt=""
      onLoad={onLoad}
      onError={onError}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        opacity: hidden ? 0 : 1,
      }}
    />
  );
}

/**
 * A chat picture from inline Base64, a device file or the web, covering the given size. While a
 * new picture loads the previous one stays; a web picture with none before shows a spinner.
 */
export function ChatImage({ source, width, height, errorBuilder }: ChatImageProps) {
  const images = useListenable(ImageCache.instance);
  const picture = useMemo(() => pictureOf(source), [source]);
  const [shown, setShown] = useState<{ readonly source: string; readonly picture: Picture }>();
  const [failedSource, setFailedSource] = useState<string>();
  const size = { width: width ?? "100%", height: height ?? "100%" };

  if (picture.kind === "error" || failedSource === source) {
    const error = picture.kind === "error" ? picture.error : "Failed to load image";
    return errorBuilder ? errorBuilder(error) : <ImageErrorView width={size.width} height={size.height} />;
  }
  const address = (url: string) => images.address(url);
  const loading = shown?.source !== source;
  const previous = loading ? shown : undefined;
  return (
    <Box sx={{ position: "relative", overflow: "hidden", ...size }}>
      {previous && (
        <PictureView key={`previous:${previous.source}`} picture={previous.picture} address={address} />
      )}
      <PictureView
        key={source}
        picture={picture}
        address={address}
        hidden={loading}
        onLoad={() => setShown({ source, picture })}
        onError={() => setFailedSource(source)}
      />
      {loading && !previous && picture.kind === "url" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: "rgba(0, 0, 0, 0.12)",
          }}
        >
          {/* Stroke width 2 at size 24; the thickness is given in a 44-unit box. */}
          <CircularProgress size={24} thickness={(2 * 44) / 24} aria-label="Loading image" />
        </Box>
      )}
    </Box>
  );
}

/** The default stand-in: a light grey box with a grey picture icon. */
function ImageErrorView({ width, height }: { width: number | string; height: number | string }) {
  return (
    <Box
      role="img"
      aria-label="Image unavailable"
      sx={{
        width,
        height,
        bgcolor: "grey.200",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ImageIcon sx={{ fontSize: 36, color: "grey.500" }} />
    </Box>
  );
}
