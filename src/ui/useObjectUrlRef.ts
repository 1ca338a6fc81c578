import { useCallback } from "react";

/**
 * A ref for an `<img>` or `<video>` that shows the bytes through an object URL, which lives
 * exactly as long as the element does.
 */
export function useObjectUrlRef(
  bytes: Blob | undefined,
): (element: HTMLImageElement | HTMLVideoElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLImageElement | HTMLVideoElement | null) => {
      if (!element || !bytes) return undefined;
      const url = URL.createObjectURL(bytes);
      element.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [bytes],
  );
}
