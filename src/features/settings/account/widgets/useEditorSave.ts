/*
 * Gives an editor page its save action together with the busy state for its button. Fields go to
 * the shared profile controller; success shows a message and closes the page, failure keeps it
 * open with an error.
 */
import type { JsonObject } from "@/core/utils/jsonValues";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { useBusyTask } from "@/ui/useBusyTask";
import { ProfileController } from "@/features/profile/controllers/ProfileController";

/** An editor's one save at a time: the page's map through the profile store, then close or stay. */
export function useEditorSave(successText: string, failureText: string) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusyTask();
  const save = (fields: JsonObject) =>
    saving.run(async () => {
      const profiles = ProfileController.instance;
      const saved = await profiles.updateProfileData(fields);
      // The member may have left during the request; popping then could close a different page.
      if (!mounted()) return;
      if (saved) {
        showSuccessSnackBar(successText);
        navigator.pop();
      } else {
        showErrorSnackBar(profiles.error ?? failureText);
      }
    });
  return { busy: saving.busy, isRunning: saving.isRunning, save };
}
