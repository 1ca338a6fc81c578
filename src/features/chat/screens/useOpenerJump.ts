import { useEffect, useRef } from "react";
import { useStableCallback } from "@/toolkit/useStableCallback";

/** The jump to a message named by the opener waits this long after the list first shows. */
export const OPENER_JUMP_DELAY_MS = 400;

/**
 * Jumps once to the message the conversation was opened at (a starred message, say), shortly after
 * the list first shows, unless the member has asked for a message of their own by then (a pin, a
 * search result): theirs holds. Gives what the member's jumps call first.
 */
export function useOpenerJump(
  targetMessageId: string,
  listShown: boolean,
  jump: (messageId: string) => void,
): () => void {
  const pending = useRef(targetMessageId);
  const latestJump = useStableCallback(jump);
  useEffect(() => {
    if (!listShown || pending.current === "") return;
    const timer = setTimeout(() => {
      const target = pending.current;
      pending.current = "";
      if (target !== "") latestJump(target);
    }, OPENER_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listShown, latestJump]);
  return useStableCallback(() => {
    pending.current = "";
  });
}
