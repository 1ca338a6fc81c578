import { type ReactNode, useEffect, useState } from "react";
import { rowTurns } from "./rowTurns";

/**
 * Whether a heavy part may show: at once when it is the first to ask in this frame, else from a
 * later frame of its own. With `wait` false it shows at once and takes no turn.
 */
export function useRowTurn(wait = true): boolean {
  // Asked once, on the first render: a render React throws away only costs a frame's turn.
  const [mounted, setMounted] = useState(() => !wait || rowTurns.takeNow());
  useEffect(() => (mounted ? undefined : rowTurns.wait(() => setMounted(true))), [mounted]);
  return mounted;
}

/**
 * A heavy row of a feed list: drawn at once when it is the first to mount in this frame, else
 * `placeholder` stands in its place until a later frame of its own.
 */
export function MountInTurn({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  return useRowTurn() ? children : placeholder;
}
