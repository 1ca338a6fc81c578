import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useMemo } from "react";
import { useIsCurrentRoute, useNavigator } from "@/toolkit/NavigatorHost";
import { ImageErrorView } from "./ImageErrorView";
import { imageSourceKey, resolveImageSource } from "./imageSource";
import { ZoomableImage } from "./ZoomableImage";

export interface FullScreenImageViewerProps {
  /** A web address, base64 image data (with or without a "data:" header), or a local file or its object URL. */
  imageSource: string | Blob;
  title: string;
  /** Buttons for the top bar, after the title. */
  actions?: ReactNode;
}

const LOCAL_FILE_FAILURE = "Failed to load local file";

type ShownImage =
  | { readonly error: string }
  | { readonly source: string | Blob; readonly failureText: string; readonly showSpinner: boolean };

/** A picked file as it is; a text by the viewer's rules. */
function shownImage(imageSource: string | Blob): ShownImage {
  if (typeof imageSource !== "string")
    return { source: imageSource, failureText: LOCAL_FILE_FAILURE, showSpinner: false };
  const image = resolveImageSource(imageSource, { rules: "viewer" });
  switch (image.kind) {
    case "error":
      return { error: image.error };
    case "memory":
      return { source: image.dataUrl, failureText: "Failed to render base64 image", showSpinner: false };
    case "file":
      return { source: image.path, failureText: LOCAL_FILE_FAILURE, showSpinner: false };
    case "network":
      return { source: image.url, failureText: "Failed to load image from network", showSpinner: true };
  }
}

/** A black full-screen page with one zoomable image; pushed as a page of its own, closed by its back arrow or Escape. */
export function FullScreenImageViewer({ imageSource, title, actions }: FullScreenImageViewerProps) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const image = useMemo(() => shownImage(imageSource), [imageSource]);

  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [isCurrent, navigator]);

  return (
    <Box sx={{ flex: 1, position: "relative", overflow: "hidden", bgcolor: "#000000", color: "#FFFFFF" }}>
      {"error" in image ? (
        <ImageErrorView message={image.error} />
      ) : (
        <ZoomableImage
          // A new source starts afresh: not loaded, not zoomed.
          key={imageSourceKey(imageSource)}
          source={image.source}
          alt={title}
          failureText={image.failureText}
          showSpinner={image.showSpinner}
          keyboardActive={isCurrent}
        />
      )}
      <Box
        component="header"
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          display: "flex",
          alignItems: "center",
          gap: 1,
          minHeight: 56,
          px: 1,
          pt: "env(safe-area-inset-top)",
          bgcolor: "rgba(0, 0, 0, 0.4)",
          "& .MuiButton-root, & .MuiIconButton-root": { color: "#FFFFFF" },
        }}
      >
        <IconButton aria-label="Close" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, color: "#FFFFFF", fontSize: 18, fontWeight: 600 }}
        >
          {title}
        </Typography>
        {actions}
      </Box>
    </Box>
  );
}
