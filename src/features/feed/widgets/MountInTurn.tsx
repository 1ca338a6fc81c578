import { type ReactNode, useEffect, useState } from "react";
import { rowTurns } from "./rowTurns";

/** Whether a heavy part may show: at once with `wait` false, else from a later turn of its own. */
export function useRowTurn(wait: boolean): boolean {
  // Asked once, on the first render: a row shown at once never waits later.
  const [mounted, setMounted] = useState(!wait);
  useEffect(() => (mounted ? undefined : rowTurns.wait(() => setMounted(true))), [mounted]);
  return mounted;
}

/**
 * A heavy row of a feed list: drawn at once unless `inTurn`, else `placeholder` stands in its
 * place until a later turn of its own.
 */
export function MountInTurn({
  inTurn,
  placeholder,
  children,
}: {
  inTurn: boolean;
  placeholder: ReactNode;
  children: ReactNode;
}) {
  return useRowTurn(inTurn) ? children : placeholder;
}
