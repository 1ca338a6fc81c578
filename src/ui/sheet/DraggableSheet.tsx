import { Box, Divider, Typography } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";

export interface DraggableSheetProps {
  title: string;
  /** Heights as parts of the window's height. */
  initial: number;
  min: number;
  max: number;
  /** Run when the sheet is dragged below its smallest height. */
  onClose: () => void;
  children: ReactNode;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The content of a bottom sheet whose height follows a drag of its handle and title, between
 * `min` and `max`; let go below `min`, it closes. The list under the title scrolls on its own.
 */
export function DraggableSheet({ title, initial, min, max, onClose, children }: DraggableSheetProps) {
  const [height, setHeight] = useState(initial);
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startHeight: height };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    const moved = (start.startY - event.clientY) / window.innerHeight;
    setHeight(clamp(start.startHeight + moved, 0, max));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (height < min) onClose();
  };

  return (
    <Box sx={{ height: `${height * 100}vh`, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setHeight((current) => clamp(current, min, max));
        }}
        sx={{ touchAction: "none", cursor: "grab", pt: 1.5, pb: 1.5, px: 2, flexShrink: 0 }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "text.disabled", mx: "auto", mb: 2 }}
        />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
      </Box>
      <Divider />
      {/* Focusable, so that keyboard users can scroll a list of plain text. */}
      <Box
        role="region"
        aria-label={title}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2 }}
      >
        {children}
      </Box>
    </Box>
  );
}
