import { type PointerEvent, type RefObject, useCallback, useEffect, useState } from "react";
import { useListenable } from "@/toolkit/useListenable";
import type { Size } from "./zoomTransform";
import { ZoomPanController } from "./ZoomPanController";

export interface ZoomPanBindings {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Pinch, pan, wheel and double-tap zoom on the element behind `viewRef`; stops its animation on
 * unmount. Inside a scrolling page, `wheel: "pinch"` leaves plain wheel turns to the page and zooms
 * only on trackpad pinches and Ctrl+wheel.
 */
export function useZoomPan(
  viewRef: RefObject<HTMLElement | null>,
  { wheel = "any" }: { wheel?: "any" | "pinch" } = {},
): {
  controller: ZoomPanController;
  bindings: ZoomPanBindings;
  viewSize: () => Size;
} {
  const [controller] = useState(() => new ZoomPanController());
  useListenable(controller);

  useEffect(() => {
    const view = viewRef.current;
    // Registered by hand: React's wheel listeners are passive and could not stop the page zoom.
    const onWheel = (event: WheelEvent) => {
      if (!view || (wheel === "pinch" && !event.ctrlKey)) return;
      event.preventDefault();
      // Trackpad pinches arrive as wheel events with ctrlKey and small deltas.
      const factor = Math.exp(-event.deltaY * (event.ctrlKey ? 0.01 : 0.0015));
      controller.zoomAt(factor, localPoint(view, event), sizeOf(view));
    };
    view?.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      view?.removeEventListener("wheel", onWheel);
      controller.stopAnimation();
    };
  }, [controller, viewRef, wheel]);

  const end = (event: PointerEvent<HTMLElement>) => controller.pointerUp(event.pointerId, event.timeStamp);
  const bindings: ZoomPanBindings = {
    onPointerDown(event) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      controller.pointerDown(event.pointerId, localPoint(event.currentTarget, event), event.timeStamp);
    },
    onPointerMove(event) {
      controller.pointerMove(
        event.pointerId,
        localPoint(event.currentTarget, event),
        sizeOf(event.currentTarget),
      );
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  const viewSize = useCallback(
    () => (viewRef.current ? sizeOf(viewRef.current) : { width: 0, height: 0 }),
    [viewRef],
  );
  return { controller, bindings, viewSize };
}

function localPoint(element: Element, event: { clientX: number; clientY: number }) {
  const rect = element.getBoundingClientRect();
  return { x: event.clientX - rect.left, y: event.clientY - rect.top };
}

function sizeOf(element: Element): Size {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}
