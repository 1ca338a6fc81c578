/*
 * Lets the member replace their username, with three rules that update on each keystroke. An edit
 * stores the raw text and recomputes the flags, which feed the rule list and enable the button.
 * Saving asks the validator for a message, then sends the trimmed name through the profile
 * controller inside a busy task. Success closes the page; failure shows the controller's error and
 * keeps the text.
 */
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { SettingsPage } from "@/ui/SettingsPage";
import { useBusyTask } from "@/ui/useBusyTask";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import {
  allUsernameRulesMet,
  NO_USERNAME_FLAGS,
  type UsernameFlags,
  usernameFlags,
  usernameValidator,
} from "../models/usernameRules";
import { AccountTextField } from "../widgets/AccountTextField";
import { RuleList } from "../widgets/RuleRow";
import { SaveChangesButton } from "../widgets/SaveChangesButton";

/** "/settings/change-username": a new username by three live rules. */
export default function ChangeUsernameScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusyTask();
  // Read once when the page opens.
  const [current] = useState(() => ProfileController.instance.profileOrEmpty.username);
  const [typed, setTyped] = useState("");
  const [flags, setFlags] = useState<UsernameFlags>(NO_USERNAME_FLAGS);
  const [error, setError] = useState<string | null>(null);

  const edit = (value: string) => {
    setTyped(value);
    // Uses the value passed in, because typed still holds the previous text during this render.
    setFlags(usernameFlags(value, current));
  };

  const save = () => {
    // The validator gets the raw text and trims it itself. A null result also clears the message
    // of an earlier attempt.
    const message = usernameValidator(current)(typed);
    setError(message);
    if (message !== null || !allUsernameRulesMet(flags)) return;
    // Takes the focus off the field, which closes the on-screen keyboard on a phone before the
    // request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    saving.run(async () => {
      const profiles = ProfileController.instance;
      // The rules judged the trimmed text, so the same text must be sent: " ann_1 " passes as
      // "ann_1", whereas the raw form has blanks the format rule forbids.
      const changed = await profiles.updateUsername(typed.trim());
      if (!mounted()) return;
      if (changed) {
        showSuccessSnackBar("Username updated successfully");
        navigator.pop();
      } else {
        showErrorSnackBar(profiles.error ?? "Failed to update username");
      }
    });
  };

  return (
    <SettingsPage title="Change Username">
      <AccountTextField label="Current Username" value={current} readOnly />
      <AccountTextField
        label="New Username"
        hint="Enter new username"
        value={typed}
        onChange={edit}
        error={error}
        autoComplete="username"
      />
      <RuleList
        rules={[
          ["Username must be 3-30 characters", flags.isLengthValid],
          ["Letters, numbers and underscores allowed", flags.isFormatValid],
          ["New username is different from current", flags.isDifferent],
        ]}
      />
      <SaveChangesButton busy={saving.busy} disabled={!allUsernameRulesMet(flags)} onPress={save} />
    </SettingsPage>
  );
}
