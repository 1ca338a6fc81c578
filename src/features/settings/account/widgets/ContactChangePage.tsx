/*
 * Lets a member replace an e-mail address or mobile number, with the kind and the texts deciding
 * which. One controller, owned by the page, holds the sending, countdown and saving state, while
 * the form keeps only what is typed and the field's error. The code is requested with the new
 * value first, then the save passes both value and code to the controller. Both calls end in an
 * outcome that goes through the same snack bar helper, and a successful save also closes the page.
 */
import { Box, Button, CircularProgress, InputAdornment, Typography, useTheme } from "@mui/material";
import { useState } from "react";
import { rem } from "@/core/theme/textScale";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageLoader } from "@/ui/PageLoader";
import type { KeyboardType } from "@/ui/keyboardTypes";
import {
  type ContactChangeOutcome,
  ContactChangeController,
  type ContactKind,
} from "../controllers/ContactChangeController";
import type { FieldRule } from "../models/fieldRule";
import { AccountTextField } from "./AccountTextField";
import { SUCCESS_TEAL } from "./RuleRow";
import { EDITOR_BLUE, SaveChangesButton } from "./SaveChangesButton";

export interface ContactPageTexts {
  title: string;
  currentLabel: string;
  newLabel: string;
  verifyLabel: string;
  hint: string;
  note: string;
  keyboard: KeyboardType;
  validator: FieldRule;
}

/** A success in teal, a failure in red; nothing when the press led to nothing. */
export function showOutcome(outcome: ContactChangeOutcome): void {
  if (!outcome) return;
  if (outcome.ok) showSnackBar(outcome.message, { kind: "success", color: SUCCESS_TEAL });
  else showErrorSnackBar(outcome.message);
}

/** The page of a change of e-mail address or mobile number: the new value, its code, then the save. */
export function ContactChangePage({ kind, texts }: { kind: ContactKind; texts: ContactPageTexts }) {
  // Until the controller exists `page` is empty and the loader stands in, so the form below can
  // rely on having one for its whole life.
  const page = useOwned(
    () => new ContactChangeController(kind),
    (owned) => owned.dispose(),
  );
  return (
    <SettingsPage title={texts.title}>
      {page ? <ContactChangeForm page={page} texts={texts} /> : <PageLoader />}
    </SettingsPage>
  );
}

/** The send control's blue, a lighter tone on the dark page so that it reads there. */
const SEND_BLUE = { light: EDITOR_BLUE, dark: "#60A5FA" };

function SendControl({ page, onSend }: { page: ContactChangeController; onSend: () => void }) {
  const mode = useTheme().palette.mode;
  // The order of these checks matters: a request under way hides the countdown, and a running
  // countdown hides the button. At 12 the label reads "Resend in 12 s"; at 0 the button comes
  // back.
  if (page.isSendingOtp) {
    return <CircularProgress size={20} aria-label="Sending code" sx={{ mr: 1 }} />;
  }
  if (page.countdown > 0) {
    return (
      <Button disabled size="small" sx={{ textTransform: "none", whiteSpace: "nowrap" }}>
        {`Resend in ${page.countdown} s`}
      </Button>
    );
  }
  return (
    <Button
      size="small"
      onClick={onSend}
      sx={{ textTransform: "none", whiteSpace: "nowrap", fontWeight: 600, color: SEND_BLUE[mode] }}
    >
      {page.otpSent ? "Resend OTP" : "Send OTP"}
    </Button>
  );
}

function ContactChangeForm({ page, texts }: { page: ContactChangeController; texts: ContactPageTexts }) {
  // This subscription also redraws `SendControl`, which reads the same controller but does not
  // listen to it itself.
  useListenable(page);
  const navigator = useNavigator();
  const [newValue, setNewValue] = useState("");
  const [code, setCode] = useState("");
  const [fieldError, setFieldError] = useState<string | null>(null);

  // The validator is not run here, so the value goes to the controller exactly as typed.
  const send = async () => showOutcome(await page.sendOtp(newValue));

  const save = async () => {
    if (page.isSaving) return;
    const message = texts.validator(newValue);
    // Set even when the message is null, which clears the error left by an earlier press.
    setFieldError(message);
    if (message !== null) return;
    const outcome = await page.saveChanges(newValue, code);
    showOutcome(outcome);
    // The outcome can be empty, hence the `?.`; then, as after a failure, the page stays open with
    // the typed text kept.
    if (outcome?.ok) navigator.pop();
  };

  return (
    <>
      <AccountTextField label={texts.currentLabel} value={page.currentValue} readOnly />
      <AccountTextField
        label={texts.newLabel}
        value={newValue}
        onChange={setNewValue}
        hint={texts.hint}
        keyboardType={texts.keyboard}
        error={fieldError}
      />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <AccountTextField
          label={texts.verifyLabel}
          value={code}
          onChange={setCode}
          hint="Enter OTP"
          keyboardType="number"
          autoComplete="one-time-code"
          maxLength={6}
          spaced
          end={
            <InputAdornment position="end">
              <SendControl page={page} onSend={() => void send()} />
            </InputAdornment>
          }
        />
        <Typography sx={{ fontSize: rem(13), color: "text.secondary" }}>{texts.note}</Typography>
      </Box>
      <SaveChangesButton
        busy={page.isSaving}
        disabled={!page.canSave(newValue)}
        onPress={() => void save()}
      />
    </>
  );
}
