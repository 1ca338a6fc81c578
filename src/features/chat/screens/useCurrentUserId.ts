import { useEffect, useState } from "react";
import { AuthLocalDataSource } from "../../auth/services/AuthLocalDataSource";
import { currentUserId } from "../services/currentUserId";

/** The signed-in member's id: the stored account's at once, the identity provider's when it answers. */
export function useCurrentUserId(): string {
  const [id, setId] = useState(
    () => AuthLocalDataSource.cachedUserId || AuthLocalDataSource.cachedUser?.uid || "",
  );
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
