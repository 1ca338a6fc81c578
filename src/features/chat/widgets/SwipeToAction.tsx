import { Box } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

/** The share of the row's width a swipe must pass to count. */
const THRESHOLD = 0.35;

export interface SwipeToActionProps {
  /** Uncovered behind the row as it slides towards the leading edge. */
  background: ReactNode;
  /** Runs when the swipe passes the threshold; the row slides back once it has ended. */
  onSwipe: () => Promise<unknown>;
  children: ReactNode;
}

/** A row that can be swiped from the trailing edge; the swipe runs an action and never removes the row. */
export function SwipeToAction({ background, onSwipe, children }: SwipeToActionProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; width: number } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY, width: event.currentTarget.offsetWidth };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from) return;
    const dx = Math.min(0, event.clientX - from.x);
    if (!dragging) {
      // A vertical move is a scroll of the list, not a swipe.
      if (Math.abs(event.clientY - from.y) > 10 && Math.abs(dx) < 10) {
        start.current = null;
        return;
      }
      if (dx > -10) return;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(dx);
  };
  const up = () => {
    const from = start.current;
    start.current = null;
    if (!dragging || !from) return;
    setDragging(false);
    if (-offset < from.width * THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(-from.width);
    void onSwipe().finally(() => setOffset(0));
  };

  return (
    <Box sx={{ position: "relative", overflow: "hidden" }}>
      <Box aria-hidden sx={{ position: "absolute", inset: 0 }}>
        {background}
      </Box>
      <Box
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        // A click that ends a swipe must not open the row.
        onClickCapture={(event) => {
          if (offset !== 0) event.stopPropagation();
        }}
        sx={{
          position: "relative",
          bgcolor: "background.default",
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 200ms ease-out",
          touchAction: "pan-y",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
