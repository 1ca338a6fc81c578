import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect, useRef, useState } from "react";
import { ImageErrorView } from "./ImageErrorView";
import { useZoomPan } from "./useZoomPan";
import { toCssTransform } from "./zoomTransform";

export interface ZoomableImageProps {
  /** An address for `<img src>`, or a local file shown through an object URL. */
  source: string | Blob;
  alt: string;
  /** Shown in place of the image when it cannot be loaded or decoded. */
  failureText: string;
  showSpinner: boolean;
  /** Listens for the + and - keys while true. */
  keyboardActive: boolean;
}

const KEY_ZOOM_FACTOR = 1.25;

/** An image fitted into its box that can be panned, pinched, wheeled and double-tapped between 0.5× and 5×. */
export function ZoomableImage({ source, alt, failureText, showSpinner, keyboardActive }: ZoomableImageProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const { controller, bindings, viewSize } = useZoomPan(viewRef);
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");

  // The object URL lives exactly as long as the element showing it.
  const attachFile = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || typeof source === "string") return;
      const url = URL.createObjectURL(source);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [source],
  );

  useEffect(() => {
    if (!keyboardActive) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const factor =
        event.key === "+" || event.key === "="
          ? KEY_ZOOM_FACTOR
          : event.key === "-"
            ? 1 / KEY_ZOOM_FACTOR
            : null;
      if (factor === null) return;
      event.preventDefault();
      const size = viewSize();
      controller.zoomAt(factor, { x: size.width / 2, y: size.height / 2 }, size, true);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [controller, keyboardActive, viewSize]);

  return (
    <Box
      ref={viewRef}
      {...bindings}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      {status === "failed" ? (
        <ImageErrorView message={failureText} />
      ) : (
        <img
          ref={attachFile}
          src={typeof source === "string" ? source : undefined}
          alt={alt}
          draggable={false}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "contain",
            transformOrigin: "0 0",
            transform: toCssTransform(controller.transform),
            userSelect: "none",
            pointerEvents: "none",
          }}
        />
      )}
      {showSpinner && status === "loading" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress sx={{ color: "#FFFFFF" }} aria-label="Loading image" />
        </Box>
      )}
    </Box>
  );
}
