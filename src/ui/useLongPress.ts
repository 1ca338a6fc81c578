import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { usePressTimer } from "./usePressTimer";

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer may wander before a press becomes a drag or a scroll. */
export const TOUCH_SLOP_PX = 18;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
  onClick(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
}

export interface LongPressActions {
  onLongPress?: () => void;
  onTap?: () => void;
  /** Enter or Space on the element itself; the tap by default. */
  onKeyActivate?: () => void;
}

/**
 * Tap and long press over one element, for touch, mouse and keyboard: a held press, a right
 * click or the context-menu key is a long press; a click, Enter or Space is a tap. The click that
 * ends a long press is swallowed. Clicks on controls inside the element belong to those controls.
 * Pointer moves are listened to only while a press is held: a pointer passing over rows that
 * scroll under it runs no handler.
 */
export function useLongPress(actions: LongPressActions): LongPressHandlers {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const timer = usePressTimer();
  const [press] = useState(() => {
    let held: { element: Element; x: number; y: number } | null = null;
    const onMove = (event: Event) => {
      const { clientX, clientY } = event as globalThis.PointerEvent;
      if (held && Math.hypot(clientX - held.x, clientY - held.y) > TOUCH_SLOP_PX) end();
    };
    const end = () => {
      timer.clear();
      held?.element.removeEventListener("pointermove", onMove);
      held = null;
    };
    const begin = (element: Element, x: number, y: number) => {
      end();
      held = { element, x, y };
      element.addEventListener("pointermove", onMove);
    };
    return { begin, end };
  });
  useEffect(() => press.end, [press]);
  const firedThisPress = useRef(false);

  const fireLongPress = () => {
    press.end();
    firedThisPress.current = true;
    latest.current.onLongPress?.();
  };

  return {
    onPointerDown(event) {
      firedThisPress.current = false;
      if (event.button !== 0) return;
      press.begin(event.currentTarget, event.clientX, event.clientY);
      timer.start(fireLongPress, LONG_PRESS_MS);
    },
    onPointerUp: press.end,
    onPointerCancel: press.end,
    onContextMenu(event) {
      event.preventDefault();
      // A touch long press raises the context menu too; it must not count twice.
      if (!firedThisPress.current) fireLongPress();
    },
    onClick(event) {
      if (firedThisPress.current) {
        firedThisPress.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap?.();
    },
    onKeyDown(event) {
      if (event.target !== event.currentTarget) return;
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        const { onKeyActivate, onTap } = latest.current;
        (onKeyActivate ?? onTap)?.();
      }
    },
  };
}
