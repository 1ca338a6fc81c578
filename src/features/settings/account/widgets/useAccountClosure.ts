import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { type BusyTask, useBusyTask } from "@/ui/useBusyTask";
import type { ActionOutcome } from "../controllers/accountActions";
import { DANGER } from "./AccountActionLayout";

export interface AccountClosure {
  busy: BusyTask;
  /** Runs `request` unless one is running; on success says so and leaves for the sign-in page. */
  closeAccount: (request: () => Promise<ActionOutcome>) => void;
}

/** The one way the deactivate and delete pages end the account and the session with it. */
export function useAccountClosure(): AccountClosure {
  const navigator = useNavigator();
  const mounted = useMounted();
  const busy = useBusyTask();
  const closeAccount = (request: () => Promise<ActionOutcome>) =>
    busy.run(async () => {
      const outcome = await request();
      if (outcome.ok) {
        // The app's sign-out rule may already have replaced this page by the sign-in page.
        showSnackBar(outcome.message, { color: DANGER });
        if (mounted()) void navigator.pushNamedAndRemoveUntil("/login", () => false);
      } else if (mounted()) {
        showErrorSnackBar(outcome.message);
      }
    });
  return { busy, closeAccount };
}
