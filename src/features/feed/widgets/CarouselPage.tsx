import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { type PointerEvent, useEffect, useRef } from "react";
import { useZoomPan } from "@/ui/useZoomPan";
import { IDENTITY, toCssTransform } from "@/ui/zoomTransform";
import styles from "./CarouselPage.module.css";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** How far a finger must travel sideways, mostly level, for a swipe to the next picture. */
const SWIPE_PX = 40;
const ZOOMED_ABOVE = 1.05;

/**
 * One picture of a carousel, pinch- and double-tap-zoomable. While it is not zoomed, a sideways
 * swipe asks for the neighbouring page and an upright one scrolls the feed; leaving the page fits it again.
 */
export function CarouselPage({
  url,
  label,
  active,
  onSwipe,
}: {
  url: string;
  label: string;
  active: boolean;
  onSwipe: (step: 1 | -1) => void;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const { controller, bindings } = useZoomPan(viewRef, { wheel: "pinch" });
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const fingers = useRef(0);
  const zoomed = controller.transform.scale > ZOOMED_ABOVE;

  useEffect(() => {
    // A page that is already fitted has nothing to animate: most pages mount hidden and unzoomed.
    const { scale, x, y } = controller.transform;
    if (!active && (scale !== 1 || x !== 0 || y !== 0)) controller.animateTo(IDENTITY);
  }, [active, controller]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    fingers.current += 1;
    start.current =
      fingers.current === 1 ? { id: event.pointerId, x: event.clientX, y: event.clientY } : null;
    bindings.onPointerDown(event);
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    fingers.current = Math.max(0, fingers.current - 1);
    const from = start.current;
    if (from?.id === event.pointerId && !zoomed && event.type === "pointerup") {
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 1.5 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    }
    start.current = null;
    bindings.onPointerUp(event);
  };

  return (
    <div
      ref={viewRef}
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      aria-hidden={!active}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => bindings.onPointerMove(event)}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={zoomed ? `${styles.page} ${styles.zoomed}` : styles.page}
    >
      <CoverImage
        source={url}
        alt={label}
        fallback={<ImageFallback icon={BrokenImageOutlined} dark />}
        style={{
          transformOrigin: "0 0",
          transform: toCssTransform(controller.transform),
          userSelect: "none",
        }}
      />
    </div>
  );
}
