import { AuthController } from "@/features/auth/controllers/AuthController";
import { AuthStatus } from "@/features/auth/controllers/AuthStatus";
import type { Navigator } from "@/toolkit/Navigator";
import { overlays } from "@/toolkit/overlays";
import { registerSessionRefusedHandler } from "@/core/session/sessionRefused";

/**
 * When a session ends (log-out, deletion, from whichever page), "/login" is left alone on the
 * stack, so that no signed-in page stays reachable, even when the page that started it has
 * closed meanwhile; a session the back end refused for good is logged out. Returns the removal of
 * the rule.
 */
export function installSignOutRule(
  navigator: Navigator,
  auth: AuthController = AuthController.instance,
): () => void {
  let inSession = auth.status === AuthStatus.authenticated;
  const onChange = () => {
    if (auth.status === AuthStatus.authenticated) inSession = true;
    if (auth.status !== AuthStatus.unauthenticated || !inSession) return;
    inSession = false;
    const stack = navigator.stack;
    if (stack.length === 1 && stack[0].name === "/login") return;
    overlays.closeAllModals();
    void navigator.pushNamedAndRemoveUntil("/login", () => false);
  };
  auth.addListener(onChange);
  // A session the back end refused for good ends here too; a log-out under way is not started again.
  const removeRefused = registerSessionRefusedHandler(() => {
    if (auth.status === AuthStatus.authenticated) void auth.logout();
  });
  return () => {
    auth.removeListener(onChange);
    removeRefused();
  };
}
