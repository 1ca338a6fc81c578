import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { useMounted } from "@/toolkit/useMounted";
import styles from "./PullToRefresh.module.css";

/** How far the finger must pull (after damping) before letting go refreshes. */
const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
/** The finger travels further than the indicator, as on native lists. */
const PULL_DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** Whether the scrolling content is at its top, so that a downward pull means refresh. */
  isAtTop: () => boolean;
  children: ReactNode;
}

/**
 * A downward touch pull at the top of a list that refreshes it, with a spinner that follows the
 * finger. Mouse and keyboard users need another way to refresh (a button in the page's header).
 */
export function PullToRefresh({ onRefresh, isAtTop, children }: PullToRefreshProps) {
  const mounted = useMounted();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && event.touches.length === 1 && isAtTop() ? event.touches[0].clientY : null;
    setDragging(start.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0].clientY - start.current) * PULL_DAMPING;
    setPull(distance > 0 ? Math.min(distance, PULL_MAX_PX) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    if (pull < PULL_TRIGGER_PX) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(PULL_TRIGGER_PX);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (!mounted()) return;
        setRefreshing(false);
        setPull(0);
      });
  };

  const shown = pull > 0 || refreshing;
  return (
    <div
      className={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setDragging(false);
        if (!refreshing) setPull(0);
      }}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label={refreshing ? "Refreshing" : "Pull to refresh"}
          sx={{
            position: "absolute",
            top: 0,
            left: "50%",
            zIndex: 2,
            transform: `translate(-50%, ${pull - 40}px)`,
            transition: dragging ? "none" : "transform 150ms ease-out",
            width: 36,
            height: 36,
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress
            size={20}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </div>
  );
}
