import Tooltip from "@mui/material/Tooltip";
import {
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";
import styles from "./TabHeader.module.css";

// The toolkit tooltip's own delays.
const HOVER_DELAY_MS = 100;
const TOUCH_HOLD_MS = 700;
const TOUCH_SHOWN_MS = 1500;

/** The tooltip is built only after an event on its button, so the button is there. */
function anchorOf(anchor: RefObject<HTMLElement | null>): HTMLElement {
  if (!anchor.current) throw new Error("a tooltip opened without its button");
  return anchor.current;
}

export interface DeferredTooltip {
  /** Spread on the button the tooltip names. */
  triggers: {
    onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
    onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
    onFocus: (event: FocusEvent<HTMLElement>) => void;
    onBlur: () => void;
  };
  /** Drawn beside the button: nothing until the tooltip first opens. */
  tooltip: ReactNode;
}

/**
 * A toolkit tooltip over `anchor` that is built the first time it opens (a mouse resting on the
 * button, a keyboard focus, a long touch) instead of with the button, which a tab's header draws
 * in the main screen's first frame. It opens and closes as the toolkit's own would.
 */
export function useDeferredTooltip(title: string, anchor: RefObject<HTMLElement | null>): DeferredTooltip {
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  const later = (ms: number, action: () => void) => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(action, ms);
  };
  const show = () => {
    setBuilt(true);
    setOpen(true);
  };
  const hide = () => {
    window.clearTimeout(timer.current);
    setOpen(false);
  };

  useEffect(() => () => window.clearTimeout(timer.current), []);
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      window.clearTimeout(timer.current);
      setOpen(false);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [open]);

  const triggers: DeferredTooltip["triggers"] = {
    onPointerEnter: (event) => {
      if (event.pointerType !== "touch") later(HOVER_DELAY_MS, show);
    },
    // A lifted finger leaves at once; its tooltip stays a while.
    onPointerLeave: (event) => {
      if (event.pointerType !== "touch") hide();
    },
    onPointerDown: (event) => {
      if (event.pointerType === "touch") later(TOUCH_HOLD_MS, show);
    },
    onPointerUp: (event) => {
      if (event.pointerType === "touch") later(TOUCH_SHOWN_MS, hide);
    },
    onPointerCancel: hide,
    onFocus: (event) => {
      if (event.currentTarget.matches(":focus-visible")) later(HOVER_DELAY_MS, show);
    },
    onBlur: hide,
  };

  const tooltip = built ? (
    // Its child is a hidden placeholder, described rather than named; the button has its own name.
    <Tooltip
      title={title}
      open={open}
      describeChild
      slotProps={{ popper: { anchorEl: () => anchorOf(anchor) } }}
    >
      <span className={styles.tooltipAnchor} />
    </Tooltip>
  ) : null;
  return { triggers, tooltip };
}
