import { type KeyboardEvent, type MouseEvent, type PointerEvent, useLayoutEffect, useRef } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { LONG_PRESS_MS, TOUCH_SLOP_PX } from "@/ui/useLongPress";
import { usePressTimer } from "@/ui/usePressTimer";
import {
  CANCEL_OFFSET_PX,
  LOCK_OFFSET_PX,
  RECORD_HINT,
  RECORD_HINT_MS,
  type VoiceRecordingControls,
} from "./voiceRecordingControls";

interface Press {
  readonly originX: number;
  readonly originY: number;
  /** The hold lasted long enough and recording was asked for. */
  held: boolean;
  lastOffset: number;
  cancelled: boolean;
  lockAsked: boolean;
}

export interface VoiceRecordGestureHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClick(event: MouseEvent): void;
  onContextMenu(event: MouseEvent): void;
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
}

const isActivationKey = (key: string) => key === "Enter" || key === " ";

/**
 * The microphone's gestures: hold to record, slide left to cancel, slide up to lock, release to
 * send, tap for the hint (or, when locked, to send). The keyboard holds Enter or Space the same
 * way, with Escape to cancel and the up arrow to lock.
 */
export function useVoiceRecordGesture(voice: VoiceRecordingControls): VoiceRecordGestureHandlers {
  const latest = useRef(voice);
  useLayoutEffect(() => {
    latest.current = voice;
  });
  const press = useRef<Press | undefined>(undefined);
  const holdTimer = usePressTimer();
  const pointerClick = useRef(false);

  const begin = (x: number, y: number) => {
    const current: Press = {
      originX: x,
      originY: y,
      held: false,
      lastOffset: 0,
      cancelled: false,
      lockAsked: false,
    };
    press.current = current;
    holdTimer.start(() => {
      current.held = true;
      void latest.current.startRecording();
    }, LONG_PRESS_MS);
  };

  const tap = () => {
    if (latest.current.isRecordingLocked) void latest.current.stopAndSendRecording();
    else showSnackBar(RECORD_HINT, { durationMs: RECORD_HINT_MS });
  };

  const cancel = (current: Press) => {
    current.cancelled = true;
    void latest.current.cancelRecording();
  };

  const lock = (current: Press) => {
    if (current.lockAsked || latest.current.isRecordingLocked) return;
    current.lockAsked = true;
    latest.current.lockRecording();
  };

  const end = () => {
    const current = press.current;
    press.current = undefined;
    if (!current) return;
    if (!current.held) {
      holdTimer.clear();
      tap();
      return;
    }
    // A locked recording goes on hands-free; a cancelled one is over already.
    if (current.cancelled || current.lockAsked || latest.current.isRecordingLocked) return;
    if (current.lastOffset > CANCEL_OFFSET_PX) void latest.current.stopAndSendRecording();
    else cancel(current);
  };

  const interrupt = () => {
    const current = press.current;
    press.current = undefined;
    holdTimer.clear();
    // The system took the pointer: a recording that is not locked is dropped, never sent unasked.
    if (current?.held && !current.cancelled && !current.lockAsked && !latest.current.isRecordingLocked) {
      cancel(current);
    }
  };

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      pointerClick.current = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Without capture, moves outside the button are simply not seen.
      }
      begin(event.clientX, event.clientY);
    },
    onPointerMove(event) {
      const current = press.current;
      if (!current) return;
      const dx = event.clientX - current.originX;
      const dy = event.clientY - current.originY;
      if (!current.held) {
        if (Math.hypot(dx, dy) > TOUCH_SLOP_PX) {
          // A drag before the hold completed is neither a tap nor a recording.
          holdTimer.clear();
          press.current = undefined;
        }
        return;
      }
      if (current.cancelled) return;
      if (dx < 0) {
        current.lastOffset = dx;
        latest.current.updateSwipeOffset(dx);
        if (dx < CANCEL_OFFSET_PX) {
          cancel(current);
          return;
        }
      }
      if (dy < LOCK_OFFSET_PX) lock(current);
    },
    onPointerUp: end,
    onPointerCancel: interrupt,
    onClick(event) {
      // Pointer presses were handled as they happened; other clicks (assistive tools) are taps.
      if (pointerClick.current) {
        pointerClick.current = false;
        event.preventDefault();
        return;
      }
      tap();
    },
    onContextMenu(event) {
      event.preventDefault();
    },
    onKeyDown(event) {
      if (isActivationKey(event.key)) {
        event.preventDefault();
        if (!event.repeat && !press.current) begin(0, 0);
        return;
      }
      const current = press.current;
      if (!current?.held) return;
      if (event.key === "Escape" && !current.cancelled) {
        event.preventDefault();
        cancel(current);
      } else if (event.key === "ArrowUp") {
        event.preventDefault();
        lock(current);
      }
    },
    onKeyUp(event) {
      if (!isActivationKey(event.key)) return;
      event.preventDefault();
      end();
    },
  };
}
