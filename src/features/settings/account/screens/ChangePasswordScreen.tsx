/*
 * Changes the password from three fields, with rules that update as the new password and its
 * confirmation are typed. Each of those edits stores the text and recomputes the flags, which
 * drive the rule list and the button's disabled state. Pressing the button runs the field
 * validators, whose messages appear under the fields, and sends the change only if they all pass.
 * The busy task covers the request, and its outcome is shown in a snack bar. Success closes the
 * page, while failure leaves the typed text in place.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import { Box, InputAdornment, Paper, Typography } from "@mui/material";
import { useState } from "react";
import { rem } from "@/core/theme/textScale";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { PasswordVisibilityToggle } from "@/ui/PasswordVisibilityToggle";
import { SettingsPage } from "@/ui/SettingsPage";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { useBusyTask } from "@/ui/useBusyTask";
import {
  allPasswordRulesMet,
  confirmationValidator,
  currentPasswordValidator,
  NO_PASSWORD_FLAGS,
  newPasswordValidator,
  type PasswordFlags,
  passwordFlags,
} from "../models/passwordRules";
import { AccountTextField } from "../widgets/AccountTextField";
import { RuleList, SUCCESS_TEAL } from "../widgets/RuleRow";
import { SaveChangesButton } from "../widgets/SaveChangesButton";
import { useMounted } from "@/toolkit/useMounted";

/**
 * Each field keeps its own hidden state and starts obscured, so revealing one password leaves the
 * other two covered. The text itself belongs to the parent, which needs all three values to save.
 */
function PasswordInput({
  label,
  hint,
  value,
  onChange,
  error,
  autoComplete,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  autoComplete: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <AccountTextField
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      error={error}
      obscure={hidden}
      autoComplete={autoComplete}
      end={
        <InputAdornment position="end">
          <PasswordVisibilityToggle obscured={hidden} onToggle={() => setHidden((h) => !h)} />
        </InputAdornment>
      }
    />
  );
}

/**
 * Null stands for no message. The keys match the three fields, so a save replaces the whole record
 * at once and clears messages that no longer apply.
 */
type Errors = Record<"current" | "next" | "confirmation", string | null>;
const NO_ERRORS: Errors = { current: null, next: null, confirmation: null };

/** "/settings/change-password": the current password, a new one by three live rules, and its confirmation. */
export default function ChangePasswordScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusyTask();
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Only edits of the new password and its confirmation recompute the rules.
  const [flags, setFlags] = useState<PasswordFlags>(NO_PASSWORD_FLAGS);
  // Written only by save, so a message stays under its field while the user types and is judged
  // again at the next press.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Three outlined fields are too much for one task on a slow phone: the lower ones come a frame later.
  const lowerFields = useAfterFirstPaint();

  // The state setter does not change the variables of the current render, so the flags are
  // computed from the value just passed in. With "Ab1!wxy" in the field and "z" typed, next still
  // holds seven characters here while value holds eight; using next would show the length rule one
  // keystroke late.
  const editNext = (value: string) => {
    setNext(value);
    setFlags(passwordFlags(value, confirmation));
  };
  // Recomputes the flags as well, since the match depends on both texts. Without this, a
  // confirmation typed last would never be seen to match.
  const editConfirmation = (value: string) => {
    setConfirmation(value);
    setFlags(passwordFlags(next, value));
  };

  const save = () => {
    // Asks the task itself whether it is running, before anything else, so a second press during a
    // request neither changes the messages nor starts another change.
    if (saving.isRunning()) return;
    // All three validators run before any decision, so one press shows every message and not just
    // the first. The two built from the flags judge by the same result the rule list shows.
    const found: Errors = {
      current: currentPasswordValidator(current),
      next: newPasswordValidator(flags)(next),
      confirmation: confirmationValidator(flags)(confirmation),
    };
    setErrors(found);
    // The button's disabled state follows the rules alone, so an empty current password is caught
    // here, after its message has been set. The flags are checked again so that the request never
    // depends on the button having been disabled.
    if (Object.values(found).some((message) => message !== null) || !allPasswordRulesMet(flags)) return;
    saving.run(async () => {
      const auth = AuthController.instance;
      // Sent as typed: a password's blanks are part of it.
      const changed = await auth.changePassword(current, next);
      // The user may have left during the request. Stopping here keeps a late answer from showing
      // a message or popping a page that is not this one.
      if (!mounted()) return;
      if (changed) {
        showSnackBar(auth.successMessage ?? "Password changed successfully.", {
          kind: "success",
          color: SUCCESS_TEAL,
        });
        navigator.pop();
      } else {
        // Prefers the controller's own message and uses the general text only when that is null or
        // undefined. There is no pop, so the user can correct a field and try again.
        showErrorSnackBar(auth.errorMessage ?? "Failed to update password.");
      }
    });
  };

  return (
    <SettingsPage title="Change Password">
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1 }}
      >
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: "rgba(13, 148, 136, 0.12)",
            color: SUCCESS_TEAL,
          }}
        >
          <LockOutlined sx={{ fontSize: 30 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
          Update your password
        </Typography>
        <Typography sx={{ fontSize: rem(13), color: "text.secondary" }}>
          Choose a strong password to keep your account secure.
        </Typography>
      </Box>
      <Paper
        elevation={0}
        sx={{
          p: 2,
          borderRadius: "16px",
          border: 1,
          borderColor: "divider",
          // The fields carry the paper colour themselves; the card stays the page colour around them.
          bgcolor: "background.default",
          display: "flex",
          flexDirection: "column",
          gap: 2,
        }}
      >
        <PasswordInput
          label="Current Password"
          hint="Enter current password"
          value={current}
          onChange={setCurrent}
          error={errors.current}
          autoComplete="current-password"
        />
        {lowerFields && (
          <>
            <PasswordInput
              label="New Password"
              hint="Enter new password"
              value={next}
              onChange={editNext}
              error={errors.next}
              autoComplete="new-password"
            />
            <PasswordInput
              label="Confirm New Password"
              hint="Confirm new password"
              value={confirmation}
              onChange={editConfirmation}
              error={errors.confirmation}
              autoComplete="new-password"
            />
            <RuleList
              rules={[
                ["Minimum 8 characters", flags.hasMinLength],
                ["Include uppercase, lowercase, number & symbol", flags.hasComplexity],
                ["Passwords match", flags.passwordsMatch],
              ]}
            />
          </>
        )}
      </Paper>
      {lowerFields && (
        <SaveChangesButton
          label="Update Password"
          busy={saving.busy}
          disabled={!allPasswordRulesMet(flags)}
          onPress={save}
        />
      )}
    </SettingsPage>
  );
}
