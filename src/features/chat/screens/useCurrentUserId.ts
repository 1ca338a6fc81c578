import { useEffect, useState } from "react";
import { currentUserId, knownCurrentUserId } from "../services/currentUserId";

/** The signed-in member's id: as known at once, then as Firebase answers. */
export function useCurrentUserId(): string {
  const [id, setId] = useState(() => knownCurrentUserId() ?? "");
  useEffect(() => {
    let shown = true;
    void currentUserId().then((resolved) => {
      if (shown && resolved) setId(resolved);
    });
    return () => {
      shown = false;
    };
  }, []);
  return id;
}
