import { useCallback, useRef } from "react";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useMounted } from "@/toolkit/useMounted";

/** "Skip" and "Get Started": remember that onboarding is done, then leave "/login" alone on the stack. */
export function useFinishOnboarding(): () => void {
  const navigator = useNavigator();
  const mounted = useMounted();
  const finishing = useRef(false);

  return useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    void (async () => {
      try {
        await new AuthLocalDataSource().setFirstLaunchCompleted();
      } catch (error) {
        // Onboarding shows again at the next start; better than keeping the member here.
        console.debug(`[Onboarding] Error saving first launch flag: ${String(error)}`);
      }
      if (!mounted()) return;
      void navigator.pushNamedAndRemoveUntil("/login", () => false);
    })();
  }, [mounted, navigator]);
}
